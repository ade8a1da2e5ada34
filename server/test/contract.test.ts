/*
 * Holds the service to the answers the app depends on. The first suite runs the table in
 * endpoint-cases.ts, and the rest cover "not found" answers, the seeded data and refused client
 * credentials. Tests start a fresh service, so cases that change data, such as registration, do
 * not affect others. Language 99 is English and 13 is Marathi throughout.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_CLIENT_KEY } from '../src/settings.js';
import { ENDPOINT_CASES } from './endpoint-cases.js';
import { DEVANAGARI, startService } from './helpers.js';

const { track, verify } = DEMO;

describe('every endpoint the app calls', () => {
  it.each(ENDPOINT_CASES)('$name: 401 without a token, 200 with the members the app reads, 400 for a bad body', async (c) => {
    const svc = await startService();
    // The body is built even for the call without a token, so the missing token is what gets
    // refused. It is awaited because some cases call the service while preparing it.
    const refused = await svc.api(c.name, c.body ? await c.body(99, svc) : undefined, { token: null });
    expect([refused.statusCode, refused.statusMessage]).toEqual([401, 'Unauthorized']);
    expect(refused.json().Message).toEqual(expect.any(String));

    // Cases without a sample are asked once. That also keeps the registration case from
    // registering the same user name twice.
    const langs = c.sample ? [99, 13] : [99];
    const answers = [];
    for (const langId of langs) {
      const answer = await svc.api(c.name, c.body ? await c.body(langId, svc) : undefined);
      // The body is passed as the assertion message, so a failure prints what the service
      // answered.
      expect(answer.statusCode, answer.body).toBe(200);
      c.check(answer.json());
      answers.push(answer.json());
    }
    if (c.sample) {
      // The answers keep the order of langs, so the first is English and the second Marathi.
      const [en, mr] = answers.map(c.sample);
      // A service that ignored LangId would give the same text twice and fail one of these two
      // checks.
      expect(en).not.toMatch(DEVANAGARI);
      expect(mr).toMatch(DEVANAGARI);
    }
    // The two GET endpoints take no body and so have no bad one.
    if (c.bad) {
      const bad = await svc.api(c.name, c.bad);
      expect(bad.statusCode).toBe(400);
      expect(bad.json().Message).toEqual(expect.any(String));
    }
  });
});

describe('answers the app reads as "not found"', () => {
  it('tracking and verifying unknown records answer 200 with the explanation the app shows', async () => {
    const svc = await startService();
    const tracked = await svc.api('SearchLumDisplayTrackApplicationStatus', {
      DepartmentName: track.departmentCode,
      ServiceId: track.serviceCode,
      ApplicationId: DEMO.unknownApplicationId,
    });
    // This application ID exists but is paired with another service, which must count as not
    // found.
    const wrongService = await svc.api('SearchLumDisplayTrackApplicationStatus', {
      DepartmentName: track.departmentCode,
      ServiceId: 'REV02',
      ApplicationId: track.applicationId,
    });
    const verified = await svc.api('LUMSearchBarCode', {
      DeptName: verify.departmentCode,
      ServiceId: verify.serviceCode,
      BarCode: DEMO.unknownBarcode,
    });
    expect([tracked.statusCode, wrongService.statusCode, verified.statusCode]).toEqual([200, 200, 200]);
    // Comparing the key lists proves that no record members come along. Tracking explains itself
    // in ErrorMessage, verification in Message.
    expect(Object.keys(tracked.json())).toEqual(['ErrorMessage']);
    expect(Object.keys(wrongService.json())).toEqual(['ErrorMessage']);
    expect(Object.keys(verified.json())).toEqual(['Message']);
  });

  it('a taluka without centres answers an empty list; a taken user name is reported as such', async () => {
    const svc = await startService();
    const centres = await svc.api('SearchLumVle', {
      Langid: 99,
      Districtcode: DEMO.centres.districtCode,
      Subdistrictcode: DEMO.centres.talukaWithoutCentre,
    });
    expect(centres.json()).toEqual([]);
    // The seeded user is citizen01, so the capitals show that names are compared regardless of
    // case.
    expect((await svc.api('LUM_CheckUsername', { Username: 'CITIZEN01' })).json()).toEqual({
      Message: 'User name is already taken',
    });
  });
});

describe('the seeded data', () => {
  it('holds the names that DEMO gives testers, in both languages', async () => {
    const svc = await startService();
    for (const [langId, lang] of [
      [99, 'en'],
      [13, 'mr'],
    ] as const) {
      const { departmentlist } = (await svc.api('SearchLUMDepartment', { LangId: langId })).json();
      const { districtlist } = (await svc.api('Search_LUM_District', { LangId: langId })).json();
      // arrayContaining accepts further departments and any order.
      expect(departmentlist).toEqual(
        expect.arrayContaining([
          { code: track.departmentCode, name: track.departmentName[lang] },
          { code: verify.departmentCode, name: verify.departmentName[lang] },
        ]),
      );
      expect(districtlist).toContainEqual({ code: DEMO.citizen.districtCode, name: DEMO.citizen.districtName[lang] });
      for (const { departmentCode, serviceCode, serviceName } of [track, verify]) {
        const { servicelist } = (await svc.api('LUMServices', { LangId: langId, Deptcode: departmentCode })).json();
        expect(servicelist).toContainEqual({ code: serviceCode, name: serviceName[lang] });
      }
    }
  });

  it('gives every department a picture that the app carries, named after its code', async () => {
    const svc = await startService();
    const codes = (await svc.api('SearchLUMDepartment', { LangId: 99 }))
      .json()
      .departmentlist.map(({ code }: { code: string }) => code);
    const pictured = (code: string) => existsSync(new URL(`../../src/assets/img/department/${code}.png`, import.meta.url));
    // Filtering for codes without a picture makes a failure list exactly those codes.
    expect(codes.filter((code: string) => !pictured(code))).toEqual([]);
    // Without this, an empty department list would pass the check above.
    expect(codes.length).toBeGreaterThan(0);
  });

  it('has one service name longer than 60 characters in both languages', async () => {
    const svc = await startService();
    for (const langId of [99, 13]) {
      const { servicelist } = (
        await svc.api('LUMServices', { LangId: langId, Deptcode: DEMO.longService.departmentCode })
      ).json();
      const long = servicelist.find((s: { code: string }) => s.code === DEMO.longService.serviceCode);
      // Spreading the string counts code points, so a vowel sign in the Marathi name counts
      // separately from its consonant.
      expect([...long.name].length).toBeGreaterThan(60);
    }
  });
});

describe('the token request', () => {
  it('refuses wrong client credentials with 403, not the 401 that would make the app ask again', async () => {
    const svc = await startService();
    const answer = await svc.app.inject({
      method: 'POST',
      url: '/Api/Login',
      payload: { ClientKey: DEFAULT_CLIENT_KEY, ClientSecret: 'x'.repeat(20) },
    });
    expect([answer.statusCode, answer.json()]).toEqual([403, { Message: 'Invalid client credentials' }]);
  });
});
