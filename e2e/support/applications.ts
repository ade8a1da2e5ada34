import { expect, type APIRequestContext } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { DEFAULT_CLIENT_KEY, DEFAULT_CLIENT_SECRET } from '../../server/src/settings';

/**
 * Files a new application for the demo citizen's income certificate through the online application
 * page, password first, and hands back its ID: a test that changes its status then shares it with no other test.
 */
export async function fileApplication(request: APIRequestContext): Promise<string> {
  const login = await request.post('/Api/Login', {
    data: { ClientKey: DEFAULT_CLIENT_KEY, ClientSecret: DEFAULT_CLIENT_SECRET },
  });
  const { Token } = (await login.json()) as { Token: string };
  const redirect = await request.post('/Api/LumRedirect', {
    headers: { token: Token },
    data: { LangId: 99, ServiceId: DEMO.track.serviceCode, CreatedBy: DEMO.citizen.userId },
  });
  const address = (await redirect.json()) as string;
  // The page first asks for the citizen's password, and hands the form a confirmation for it.
  const confirmed = await request.post(address, { form: { password: DEMO.citizen.password } });
  expect(confirmed.status()).toBe(200);
  const confirmation = /name="confirmation" value="([^"]+)"/.exec(await confirmed.text())?.[1] ?? '';
  const page = await request.post(address, { form: { confirmation, applicantName: DEMO.citizen.fullName.en } });
  expect(page.status()).toBe(201);
  const id = /id="applicationId">([^<]+)</.exec(await page.text())?.[1] ?? '';
  expect(id).toMatch(/^ULV\d{10}$/);
  return id;
}

/** Moves the application to its next status through the service's development route; hands back that status. */
export async function advanceApplication(request: APIRequestContext, applicationId: string): Promise<string> {
  const answer = await request.post(`/dev/applications/${applicationId}/advance`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { Status: string }).Status;
}
