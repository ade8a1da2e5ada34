/*
 * Checks how a typed name is cleaned before it is kept: first `nameOf` alone, then the two ways a
 * name enters the service, registration and the online-application page. Both must give the same
 * result, and both must refuse a name of which nothing visible remains. The service tests read the
 * name back from where it ends up, the database row or the answer of Track, not from the reply to
 * the request that sent it.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { nameOf } from '../src/account/values.js';
import { DEMO } from '../src/db/demo.js';
import { confirmationIn, postForm, registrationBody, startService } from './helpers.js';

describe('a name as it is kept', () => {
  // Each row holds the case, the typed text and what is kept. Characters that cannot be seen are
  // written as escapes, since a literal one could be lost in an editor unnoticed. Joiners cannot
  // simply be dropped: between the letters of a Devanagari word they change how it is drawn, while
  // at the edge of a word they do nothing.
  it.each([
    ['direction controls', '\u202ERavi\u202C \u2066Kumar\u2069\u200E\u200F\u061C', 'Ravi Kumar'],
    ['zero-width characters, the word joiner and a soft hyphen', 'Ra\u200Bvi\u200D \uFEFFKu\u2060mar\u00AD', 'Ravi Kumar'],
    ['NUL and BEL', 'Ravi\u0000 Kumar\u0007', 'Ravi Kumar'],
    ['line breaks and tabs, as single blanks', '  Ravi\r\n\tKumar\u2028Shinde ', 'Ravi Kumar Shinde'],
    ['combining marks that belong to no letter', '\u0301Ravi \u0308\u0301Kumar', 'Ravi Kumar'],
    ['the marks of its letters', 'Renée रवी', 'Renée रवी'],
    ['joiners inside a Devanagari word', 'क्\u200Dष र्\u200Cय', 'क्\u200Dष र्\u200Cय'],
    ['joiners anywhere else', '\u200DRavi\u200C रवी\u200D', 'Ravi रवी'],
    ['nothing once the invisible characters are gone', '\u200B\u200D\uFEFF\u2060\u00AD \u0301', ''],
  ])('is without %s', (_case, typed, kept) => {
    expect(nameOf(typed)).toBe(kept);
  });
});

describe('names', () => {
  it('of a registration are kept so, and one that is empty once stripped is refused', async () => {
    // The test brings its own database so that it can read the stored row directly.
    const db = new Database(':memory:');
    const svc = await startService({ database: db });
    const mobile = DEMO.unregisteredMobile;
    await svc.api('LUM_CHECKMOBILENO', { mobileno: mobile });
    const reg = { Username: 'ravi2025', mobileno: mobile };
    // This OTP was not read from the outbox, yet the answer is about the name, so the name is
    // judged before the code.
    const onlyInvisible = registrationBody({ ...reg, MobileApplicantNameE: '\u200B\u2060\uFEFF' }, 'New@Pass12', '000000');
    expect((await svc.api('LUM_Register', onlyInvisible)).json()).toEqual({ Message: 'Please enter your full name in English.' });
    const body = registrationBody(
      { ...reg, MobileApplicantNameE: 'Ravi\u200B\nKumar\u0000' },
      'New@Pass12',
      await svc.otpSentTo(mobile),
    );
    // The Marathi name goes through the same cleaning: the direction controls around it are gone
    // from the row below.
    expect((await svc.api('LUM_Register', { ...body, MobileApplicantNameMarathi: '\u202Bरवी\u202C' })).statusCode).toBe(200);
    // In the English name the zero-width space and the NUL vanish, while the line break turns into
    // one blank.
    expect(db.prepare('SELECT full_name_en AS en, full_name_mr AS mr FROM citizens WHERE user_id = ?').get(reg.Username)).toEqual(
      { en: 'Ravi Kumar', mr: 'रवी' },
    );
  });

  it('typed on the online-application page are kept so too, and shown so by Track; an empty one is refused', async () => {
    const svc = await startService();
    const redirect = await svc.api('LumRedirect', { LangId: 99, ServiceId: 'HOME02', CreatedBy: DEMO.citizen.userId });
    const path = new URL(redirect.json() as string).pathname;
    // Used for both forms below: a form refused for its name leaves the confirmation good for
    // another try.
    const confirmation = confirmationIn((await postForm(svc, path, { password: DEMO.citizen.password })).body) ?? '';
    expect((await postForm(svc, path, { applicantName: '\u200B\u0000\u202E', confirmation })).statusCode).toBe(400);
    const filed = await postForm(svc, path, { applicantName: '\u202EAsha\u200B Patil\u0000', confirmation });
    const applicationId = /id="applicationId">([^<]+)</.exec(filed.body)?.[1] ?? '';
    const tracked = await svc.api('SearchLumDisplayTrackApplicationStatus', {
      DepartmentName: 'HOME',
      ServiceId: 'HOME02',
      ApplicationId: applicationId,
    });
    expect(tracked.json().track_applicantName).toBe('Asha Patil');
  });
});
