/*
 * Walks an online application from LumRedirect through the password page to the filed form, and
 * checks what someone without the password is refused. The order is fixed: startApplication yields
 * the path of a new ticket, confirm trades the password for a confirmation, and submit files the
 * form with both. Each test starts its own service, so limits, tickets and history don't carry
 * over. The length of the demo citizen's history shows whether anything was really filed, whatever
 * the page said.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DEMO } from '../src/db/demo.js';
import { DEFAULT_LIMITS } from '../src/limits.js';
import { confirmationIn, countOf, md5, postForm, register, startService, together, type TestService } from './helpers.js';

const { citizen } = DEMO;
const SERVICE = { dept: 'HOME', code: 'HOME02', mr: 'ध्वनिक्षेपक वापरण्याची परवानगी' };

/**
 * Answers the ticket's path only. LumRedirect gives an absolute URL as a JSON string, while the
 * requests made inside the tests need just the path.
 */
async function startApplication(svc: TestService, langId = 13, userId: string = citizen.userId) {
  const answer = await svc.api('LumRedirect', { LangId: langId, ServiceId: SERVICE.code, CreatedBy: userId });
  expect(answer.statusCode).toBe(200);
  return new URL(answer.json() as string).pathname;
}

/** The password step, as the citizen takes it; answers the confirmation the application form carries. */
async function confirm(svc: TestService, path: string, password: string = citizen.password): Promise<string> {
  const page = await postForm(svc, path, { password });
  expect(page.statusCode).toBe(200);
  // Without a confirmation in the page this gives an empty string, and a submit carrying it is
  // refused with 403.
  return confirmationIn(page.body) ?? '';
}

/**
 * Leaving out the confirmation posts an empty one, which is how a form sent without the password
 * step looks to the service.
 */
const submit = (svc: TestService, path: string, applicantName: string, confirmation = '') =>
  postForm(svc, path, { applicantName, confirmation });

/**
 * The demo citizen starts with four entries, so 4 means that nothing was filed and 5 that one
 * application was.
 */
const historyLength = async (svc: TestService) =>
  (
    (
      await svc.api('Search_LUM_TransactionHistory', {
        Langid: 99,
        CreatedBy: citizen.userId,
        DistrictCode: citizen.districtCode,
      })
    ).json().objTransactionHistoryList as unknown[]
  ).length;

/** Everything a page loads from elsewhere; only the app's own Devanagari font is allowed. */
const fetchedBy = (body: string) =>
  body
    .replace(/url\(\/assets\/fonts\/noto-sans-devanagari-devanagari-\d00-normal\.woff2\)/g, '')
    .match(/<(script|link|img|iframe)\b|src=|href=|@import|url\(/gi);

describe('online application', () => {
  it('asks for the password in the requested language, and only then shows the citizen with the name filled in', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 13);
    // The link itself must not tell whose application it opens.
    expect(path).not.toContain(citizen.userId);
    const page = await svc.app.inject(path);
    expect([page.statusCode, page.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
    expect(page.body).toContain(SERVICE.mr);
    expect(page.body).toContain('<input id="password" name="password" type="password" autocomplete="current-password"');
    // Anyone with the link can open this page, so neither name nor the user ID may appear before
    // the password is given.
    for (const secret of [citizen.fullName.mr, citizen.fullName.en, citizen.userId]) expect(page.body).not.toContain(secret);

    const form = await postForm(svc, path, { password: citizen.password });
    expect(form.body).toContain(`<strong id="citizen">${citizen.fullName.mr} (${citizen.userId})</strong>`);
    expect(form.body).toContain(`value="${citizen.fullName.mr}"`);
    for (const answer of [page, form]) {
      // Served whole by the service itself: nothing is fetched from anywhere else.
      expect(fetchedBy(answer.body)).toBeNull();
      expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    }
  });

  it('files one application per ticket, which then shows in the history and can be tracked', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    const confirmation = await confirm(svc, path);
    const done = await submit(svc, path, 'Asha R. Patil', confirmation);
    expect(done.statusCode).toBe(201);
    expect(done.body).toContain('You can close this page and return to the app.');
    const applicationId = /id="applicationId">([^<]+)</.exec(done.body)?.[1] ?? '';
    // The year in the number and the date 15/06/2025 below are fixed values: they hold because the
    // test service runs on its own clock, the one svc.advance moves.
    expect(applicationId).toMatch(/^ULV2025\d{6}$/);

    const { objTransactionHistoryList: history } = (
      await svc.api('Search_LUM_TransactionHistory', {
        Langid: 13,
        CreatedBy: citizen.userId,
        DistrictCode: Number(citizen.districtCode),
      })
    ).json();
    // The ticket was opened in English, yet the entry is expected in Marathi: the history follows
    // the LangId of its own request. The new application is expected first in the list.
    expect(history[0]).toMatchObject({
      ApplicationID: applicationId,
      ServiceName: SERVICE.mr,
      Status: 'सादर',
      PaymentDate: '15/06/2025',
      PendingUserAction: 'काहीही नाही: कार्यालय आपल्या अर्जाची छाननी करत आहे',
    });

    const tracked = await svc.api('SearchLumDisplayTrackApplicationStatus', {
      DepartmentName: SERVICE.dept,
      ServiceId: SERVICE.code,
      ApplicationId: applicationId,
    });
    // Tracking shows the name typed into the form, which need not be the registered one.
    expect(tracked.json()).toMatchObject({
      track_applicationId: applicationId,
      track_applicantName: 'Asha R. Patil',
      track_applicationStatus: 'Submitted',
      track_applicationDt: '15/06/2025',
    });

    // A used ticket is tried in three ways: the form with its once valid confirmation, the correct
    // password, and simply opening the page. None may bring back a form.
    const reused = [
      await submit(svc, path, 'Again', confirmation),
      await postForm(svc, path, { password: citizen.password }),
      await svc.app.inject(path),
    ];
    for (const page of reused) {
      expect([page.statusCode, page.body.includes('<form')]).toEqual([410, false]);
      expect(page.body).toContain('This application link has already been used or has expired.');
    }
    // Four entries from the start plus the one filed make 5, so the second submit, named Again,
    // added nothing.
    expect(await historyLength(svc)).toBe(5);
  });

  it('keeps the ticket open when the name is left blank', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    const confirmation = await confirm(svc, path);
    // Three spaces count as blank. The next line succeeds with the same confirmation, so a refused
    // name uses up neither the ticket nor the confirmation.
    expect((await submit(svc, path, '   ', confirmation)).statusCode).toBe(400);
    expect((await submit(svc, path, 'Asha Patil', confirmation)).statusCode).toBe(201);
  });

  // The form posts the password as typed while the app sends a digest of it, so the two agree only
  // if the service digests the Devanagari text exactly as the app does.
  it("checks the typed password as login checks the app's digest of it, also for a password in Marathi", async () => {
    const svc = await startService();
    await register(svc, { Username: 'meera2025', mobileno: DEMO.unregisteredMobile }, 'पासवर्ड१');
    expect((await svc.login('meera2025', 'पासवर्ड१')).statusCode).toBe(200);
    const path = await startApplication(svc, 13, 'meera2025');
    // This guess lacks only the final digit, so a comparison that dropped or mangled the last
    // character would let it through.
    expect((await postForm(svc, path, { password: 'पासवर्ड' })).statusCode).toBe(403);
    expect((await postForm(svc, path, { password: 'पासवर्ड१' })).body).toContain('(meera2025)</strong>');
  });

  it('works on a database file from before tickets asked for a password and resets were bound to tokens', async () => {
    const db = new Database(':memory:');
    // These tables exist before the service opens the database, so the steps below pass only if it
    // copes with the older columns. Creating tables only where they are absent would not be
    // enough.
    db.exec(`CREATE TABLE apply_tickets (ticket_hash TEXT PRIMARY KEY, user_id TEXT NOT NULL, service_code TEXT NOT NULL,
        lang TEXT NOT NULL, expires_at INTEGER NOT NULL, used_at INTEGER);
      CREATE TABLE otps (id INTEGER PRIMARY KEY, purpose TEXT NOT NULL, mobile TEXT NOT NULL, user_id TEXT, code_hash TEXT NOT NULL,
        salt TEXT NOT NULL, created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL, wrong_tries INTEGER NOT NULL DEFAULT 0, used_at INTEGER)`);
    const svc = await startService({ database: db });
    const path = await startApplication(svc, 99);
    expect((await submit(svc, path, 'Asha Patil', await confirm(svc, path))).statusCode).toBe(201);
    expect((await svc.api('LUMForgotPassword', { DistCode: citizen.districtCode, MobileNo: citizen.mobile })).statusCode).toBe(
      200,
    );
    const newPassword = { UserId: citizen.userId, DistrictCode: citizen.districtCode, Password: md5('Fresh@456').toUpperCase() };
    expect((await svc.api('LumForgotPasswordSubmit', newPassword)).json()).toEqual({ Message: 'Success' });
  });

  it('escapes what it shows', async () => {
    const svc = await startService();
    // The closing double quote matters as much as the tag: unescaped, it would end the value
    // attribute early. The form must therefore show it as &quot; and the angle brackets as &lt;
    // and &gt;.
    const name = '<img src=x onerror=alert(1)>"';
    await register(svc, { Username: 'mallory1', mobileno: DEMO.unregisteredMobile, MobileApplicantNameE: name });
    const path = await startApplication(svc, 99, 'mallory1');
    // No password was passed to register above, so this one has to match the helper's default.
    const page = await postForm(svc, path, { password: 'New@Pass12' });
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
    // Opening the page, sending the form and giving a password must all end in the same 404, so no
    // step reveals more than another about a ticket that does not exist.
    for (const page of [
      await svc.app.inject(path),
      await submit(svc, path, 'Asha Patil'),
      await postForm(svc, path, { password: citizen.password }),
    ]) {
      expect([page.statusCode, page.headers['content-type'], page.body.includes('<form')]).toEqual([
        404,
        'text/html; charset=utf-8',
        false,
      ]);
      // Without a ticket there is no language to go by, so the page says it in both.
      expect(page.body).toContain('This application link is not valid.');
      expect(page.body).toContain('ही अर्ज लिंक वैध नाही.');
    }
  });
});

describe('a stranger who holds the public token and knows a user ID', () => {
  // Each case is a function, because the third needs a running service: it obtains a genuine
  // confirmation with the right password, but for a second ticket. That shows a confirmation is
  // bound to its ticket and not just to the citizen.
  it.each([
    ['no confirmation', async () => ''],
    ['a made-up confirmation', async () => 'x'.repeat(43)],
    ['the confirmation of another ticket of the citizen', async (svc: TestService) => confirm(svc, await startApplication(svc))],
  ])('files nothing with %s, and is asked for the password', async (_case, confirmationFor) => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    const page = await submit(svc, path, 'Mallory', await confirmationFor(svc));
    // The refusal is the password page again, and the citizen's name stays hidden even though a
    // ticket was presented.
    expect([page.statusCode, page.body.includes('name="password"'), page.body.includes(citizen.fullName.en)]).toEqual([
      403,
      true,
      false,
    ]);
    expect(await historyLength(svc)).toBe(4);
  });

  it.each([
    [99, 'The password is not correct. Please try again.'],
    [13, 'पासवर्ड चुकीचा आहे. कृपया पुन्हा प्रयत्न करा.'],
  ])(
    'language %s: a wrong password says so, shows nothing of the citizen, and leaves the ticket open until it expires',
    async (langId, message) => {
      const svc = await startService();
      const path = await startApplication(svc, langId);
      const wrong = await postForm(svc, path, { password: 'Guess@123' });
      // The last member is undefined because a page after a wrong password must carry no
      // confirmation.
      expect([
        wrong.statusCode,
        wrong.body.includes(message),
        wrong.body.includes(citizen.userId),
        confirmationIn(wrong.body),
      ]).toEqual([403, true, false, undefined]);
      // An empty password is a malformed form, answered 400, and not a wrong guess, answered 403.
      expect((await postForm(svc, path, { password: '' })).statusCode).toBe(400);
      expect((await submit(svc, path, 'Asha Patil', await confirm(svc, path))).statusCode).toBe(201);

      const later = await startApplication(svc, langId);
      await postForm(svc, later, { password: 'Guess@123' });
      // After 31 minutes the right password gets 410 as well, so the wrong try made before did not
      // prolong the ticket.
      svc.advance(31 * 60_000);
      expect((await postForm(svc, later, { password: citizen.password })).statusCode).toBe(410);
    },
  );

  it('has a few password tries per ticket, however many are sent together; then the ticket is closed', async () => {
    const svc = await startService();
    const path = await startApplication(svc, 99);
    const tries = DEFAULT_LIMITS.applyPasswordTries;
    const answers = await together(tries + 10, (i) => postForm(svc, path, { password: `Guess@${i}` }));
    // Counts the password comparisons really made. Requests sent together must not all pass the
    // check before the first failure is recorded, so the number stays at the limit although ten
    // more were sent.
    expect(svc.hashWork.matches).toBe(tries);
    // The last permitted try closes the ticket and is itself answered 410. With a limit of 5, 15
    // requests would give 4 answers of 403 and 1 + 10 = 11 of 410.
    expect([countOf(answers, 403), countOf(answers, 410)]).toEqual([tries - 1, 11]);
    for (const page of [await postForm(svc, path, { password: citizen.password }), await svc.app.inject(path)]) {
      expect([page.statusCode, page.body]).toEqual([
        410,
        expect.stringContaining('The password was entered wrongly too many times.'),
      ]);
    }
    // Neither the right password nor opening the page cost another comparison: a closed ticket is
    // turned away first.
    expect(svc.hashWork.matches).toBe(tries);
  });

  it('gets a limited number of tickets for one citizen from any address, and from one address for any citizen', async () => {
    const svc = await startService();
    const redirect = (userId: string, ip: string, token?: string) =>
      svc.api('LumRedirect', { LangId: 99, ServiceId: SERVICE.code, CreatedBy: userId }, { ip, ...(token ? { token } : {}) });
    // Every request comes from a different address, so only the limit per citizen can stop them.
    // The upper-case ID here and the usual spelling below share one count, so changing the case
    // gains no further tickets.
    const forUser = await together(DEFAULT_LIMITS.applyTicketsPerUser + 5, (i) =>
      redirect(citizen.userId.toUpperCase(), `10.8.${i}.1`),
    );
    expect([countOf(forUser, 200), countOf(forUser, 429)]).toEqual([DEFAULT_LIMITS.applyTicketsPerUser, 5]);
    expect((await redirect(citizen.userId, '10.8.200.1')).json()).toEqual({
      Message: expect.stringContaining('Please try again after an hour.'),
    });
    // The citizen's own addresses have tickets of their own, which strangers cannot use up.
    expect((await svc.login(citizen.userId, citizen.password, citizen.districtCode, '10.8.250.1')).statusCode).toBe(200);
    expect((await redirect(citizen.userId, '10.8.250.1')).statusCode).toBe(200);

    // Unknown names use up the address's allowance too, although each is answered 404.
    const fromAddress = await together(DEFAULT_LIMITS.applyTicketsPerAddress, (i) => redirect(`nobody${i}`, '10.9.0.1'));
    expect(countOf(fromAddress, 404)).toBe(DEFAULT_LIMITS.applyTicketsPerAddress);
    // From the exhausted address this name gets 429, from a fresh one 404. The address limit is
    // thus applied before an unknown name is reported.
    expect((await redirect('ravi2025', '10.9.0.1')).statusCode).toBe(429);
    expect((await redirect('ravi2025', '10.9.0.2')).statusCode).toBe(404);
    // One millisecond past the hour both counts have lapsed: this citizen and this address had
    // each reached their limit.
    svc.advance(60 * 60_000 + 1);
    expect((await redirect(citizen.userId, '10.9.0.1', await svc.newToken())).statusCode).toBe(200);
  });
});
