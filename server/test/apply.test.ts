import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { register, startService, type TestService } from './helpers.js';

const { citizen } = DEMO;
const SERVICE = { dept: 'HOME', code: 'HOME02', mr: 'ध्वनिक्षेपक वापरण्याची परवानगी' };

async function startApplication(svc: TestService, langId = 13, userId: string = citizen.userId) {
  const answer = await svc.api('LumRedirect', { LangId: langId, ServiceId: SERVICE.code, CreatedBy: userId });
  expect(answer.statusCode).toBe(200);
  return new URL(answer.json() as string).pathname;
}

const submit = (svc: TestService, path: string, applicantName: string) =>
  svc.app.inject({ method: 'POST', url: path, headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ applicantName }).toString() });

describe('online application', () => {
  it('shows the form in the requested language, with the citizen name filled in and no user id in the address', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 13);
    expect(path).not.toContain(citizen.userId);
    const page = await svc.app.inject(path);
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain(SERVICE.mr);
    expect(page.body).toContain(`<strong id="citizen">${citizen.fullName.mr} (${citizen.userId})</strong>`);
    expect(page.body).toContain(`value="${citizen.fullName.mr}"`);
    // Served whole by the service itself: nothing is fetched from anywhere else but the app's own font.
    const fonts = /url\(\/assets\/fonts\/noto-sans-devanagari-devanagari-\d00-normal\.woff2\)/g;
    expect(page.body.replace(fonts, '')).not.toMatch(/<(script|link|img|iframe)\b|src=|href=|@import|url\(/i);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it('files one application per ticket, which then shows in the history and can be tracked', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    const done = await submit(svc, path, 'Asha R. Patil');
    expect(done.statusCode).toBe(201);
    const applicationId = /id="applicationId">([^<]+)</.exec(done.body)?.[1] ?? '';
    expect(applicationId).toMatch(/^ULV2025\d{6}$/);

    const { objTransactionHistoryList: history } = (await svc.api('Search_LUM_TransactionHistory',
      { Langid: 13, CreatedBy: citizen.userId, DistrictCode: Number(citizen.districtCode) })).json();
    expect(history[0]).toMatchObject({ ApplicationID: applicationId, ServiceName: SERVICE.mr, Status: 'सादर', PaymentDate: '15/06/2025',
      PendingUserAction: 'काहीही नाही: कार्यालय आपल्या अर्जाची छाननी करत आहे' });

    const tracked = await svc.api('SearchLumDisplayTrackApplicationStatus',
      { DepartmentName: SERVICE.dept, ServiceId: SERVICE.code, ApplicationId: applicationId });
    expect(tracked.json()).toMatchObject({ track_applicationId: applicationId, track_applicantName: 'Asha R. Patil',
      track_applicationStatus: 'Submitted', track_applicationDt: '15/06/2025' });

    const reused = [await submit(svc, path, 'Again'), await svc.app.inject(path)];
    for (const page of reused) {
      expect([page.statusCode, page.body.includes('<form')]).toEqual([410, false]);
      expect(page.body).toContain('This application link has already been used or has expired.');
    }
    expect((await svc.api('Search_LUM_TransactionHistory',
      { Langid: 99, CreatedBy: citizen.userId, DistrictCode: citizen.districtCode })).json().objTransactionHistoryList).toHaveLength(5);
  });

  it('keeps the ticket open when the name is left blank', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    expect((await submit(svc, path, '   ')).statusCode).toBe(400);
    expect((await submit(svc, path, 'Asha Patil')).statusCode).toBe(201);
  });

  it('escapes what it shows', async () => {
    const svc = await startService();
    const name = '<img src=x onerror=alert(1)>"';
    await register(svc, { Username: 'mallory1', mobileno: DEMO.unregisteredMobile, MobileApplicantNameE: name });
    const page = await svc.app.inject(await startApplication(svc, 99, 'mallory1'));
    expect(page.body).not.toContain('<img');
    expect(page.body).toContain('value="&lt;img src=x onerror=alert(1)&gt;&quot;"');
  });

  it.each([
    ['an unknown citizen', { LangId: 99, ServiceId: SERVICE.code, CreatedBy: 'nobody99' }],
    ['an unknown service', { LangId: 99, ServiceId: 'NOPE01', CreatedBy: citizen.userId }],
  ])('is not started for %s', async (_case, body) => {
    const svc = await startService();
    const answer = await svc.api('LumRedirect', body);
    expect([answer.statusCode, answer.json().Message]).toEqual([404, expect.any(String)]);
  });

  it.each([
    ['an unknown ticket', '/apply/not-a-ticket'],
    ['a ticket longer than any issued', `/apply/${'a'.repeat(300)}`],
    ['a ticket with a slash', '/apply/a/b'],
    ['no ticket', '/apply/'],
  ])('answers %s with a page that says so, not a form', async (_case, path) => {
    const svc = await startService();
    for (const page of [await svc.app.inject(path), await submit(svc, path, 'Asha Patil')]) {
      expect([page.statusCode, page.headers['content-type'], page.body.includes('<form')]).toEqual([404, 'text/html; charset=utf-8', false]);
      expect(page.body).toContain('This application link is not valid.');
      expect(page.body).toContain('ही अर्ज लिंक वैध नाही.');
    }
  });
});
