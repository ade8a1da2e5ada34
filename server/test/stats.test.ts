/*
 * Compares the programme's dashboard figures with what the service offers and records. One test
 * adds up the catalogue department by department and expects the same totals; the other files two
 * applications and compares the figures before and after. Both read the figures through the API,
 * as a client would.
 */
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { applyAsCitizen, register, startService, type TestService } from './helpers.js';

const counts = async (svc: TestService) => (await svc.api('SearchLUMDashboardCount')).json();
const doughnut = async (svc: TestService) => (await svc.api('LUMDonutGraph')).json() as { label: string; value: number }[];

async function applyThroughTheApp(svc: TestService, userId: string, password: string) {
  // Stops the test here if an application is not accepted, before a wrong total could hide the
  // cause.
  expect((await applyAsCitizen(svc, userId, password)).statusCode).toBe(201);
}

describe('the programme totals', () => {
  it('count the departments and services that the catalogue offers', async () => {
    const svc = await startService();
    const { departmentlist } = (await svc.api('SearchLUMDepartment', { LangId: 99 })).json() as {
      departmentlist: { code: string }[];
    };
    let services = 0;
    for (const { code } of departmentlist) {
      services += ((await svc.api('LUMServices', { LangId: 99, Deptcode: code })).json().servicelist as unknown[]).length;
    }
    expect(await counts(svc)).toMatchObject({ TotalNoOfDept: departmentlist.length, TotalNoOfServices: services });
  });

  it('grow with each application filed through the app, also by a citizen who has just registered', async () => {
    const svc = await startService();
    const before = await counts(svc);
    const segmentsBefore = await doughnut(svc);

    await applyThroughTheApp(svc, DEMO.citizen.userId, DEMO.citizen.password);
    expect((await register(svc, { Username: 'ravi2025', mobileno: DEMO.unregisteredMobile })).json()).toEqual({
      Message: 'Registration successful',
    });
    // register() was given no password above, so this has to be the one the helper registers with.
    await applyThroughTheApp(svc, 'ravi2025', 'New@Pass12');

    // A new application is received, not yet disposed or delivered.
    expect(await counts(svc)).toEqual({ ...before, TotalReceived: before.TotalReceived + 2 });
    expect(await doughnut(svc)).toEqual(segmentsBefore);
  });
});
