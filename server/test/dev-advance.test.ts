/*
 * Drives the development route that pushes an application to its next status, and confirms the
 * effect through the endpoints the app itself uses. The status is read back by tracking, the
 * totals from the dashboard count and the doughnut. Each test starts from the seeded state, where
 * the application is still Submitted.
 */
import { describe, expect, it } from 'vitest';
import { startService, type TestService } from './helpers.js';

// A seeded application that is still with its office.
const PENDING = { DepartmentName: 'UDD', ServiceId: 'UDD02', ApplicationId: 'ULV2025000115' };

const advance = (svc: TestService, id: string) => svc.app.inject({ method: 'POST', url: `/dev/applications/${id}/advance` });
const trackedStatus = async (svc: TestService) =>
  (await svc.api('SearchLumDisplayTrackApplicationStatus', PENDING)).json().track_applicationStatus;

describe('advancing an application in development', () => {
  it('moves it through each next status, as tracking then shows, and refuses once it is closed', async () => {
    const svc = await startService();
    expect(await trackedStatus(svc)).toBe('Submitted');
    // Two steps lead from Submitted through In Process to Delivered, which is final: the third
    // call gets 409 and leaves the status alone.
    for (const status of ['In Process', 'Delivered']) {
      const answer = await advance(svc, PENDING.ApplicationId);
      expect([answer.statusCode, answer.json()]).toEqual([200, { ApplicationId: PENDING.ApplicationId, Status: status }]);
      expect(await trackedStatus(svc)).toBe(status);
    }
    const closed = await advance(svc, PENDING.ApplicationId);
    expect([closed.statusCode, closed.json().Message]).toEqual([409, 'The application is already closed.']);
    expect(await trackedStatus(svc)).toBe('Delivered');
  });

  it('closes a delivered application on the day, so the totals count it as disposed and late', async () => {
    const svc = await startService();
    // Gives three numbers: the disposed total, then the doughnut's segments in their order, in
    // time before late.
    const totals = async () => {
      const [counts, doughnut] = await Promise.all([svc.api('SearchLUMDashboardCount'), svc.api('LUMDonutGraph')]);
      return [counts.json().TotalDisposed, ...doughnut.json().map((segment: { value: number }) => segment.value)];
    };
    const [disposed, inTime, late] = await totals();
    await advance(svc, PENDING.ApplicationId);
    // The first step reaches In Process, which closes nothing, so the totals must not move yet.
    expect(await totals()).toEqual([disposed, inTime, late]);
    await advance(svc, PENDING.ApplicationId);
    // Applied on 1 March with seven days allowed, delivered on 15 June.
    expect(await totals()).toEqual([disposed + 1, inTime, late + 1]);
  });

  it('answers an unknown application with 404 and changes nothing', async () => {
    const svc = await startService();
    const answer = await advance(svc, 'ULV2099999999');
    expect([answer.statusCode, answer.json().Message]).toEqual([404, 'No application has this ID.']);
    expect(await trackedStatus(svc)).toBe('Submitted');
  });
});
