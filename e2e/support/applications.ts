import { randomInt } from 'node:crypto';

import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { registerThroughService, serviceToken } from './account';

/**
 * Files a new income-certificate application through the online application page, password first,
 * and hands back its ID. It is filed by a citizen registered for it, so that it never shows in the demo
 * citizen's history, which other tests read; a test that changes its status shares it with no other.
 */
export async function fileApplication(page: Page): Promise<string> {
  const serial = String(randomInt(1_000_000, 9_999_999));
  const citizen = {
    mobile: `710${serial}`,
    user: `watch${serial}`,
    password: `Watch@${serial}`,
    district: DEMO.citizen.districtCode,
  };
  await registerThroughService(page, citizen);
  const redirect = await page.request.post('/Api/LumRedirect', {
    headers: { token: await serviceToken(page) },
    data: { LangId: 99, ServiceId: DEMO.track.serviceCode, CreatedBy: citizen.user },
  });
  const address = (await redirect.json()) as string;
  // The page first asks for the citizen's password, and hands the form a confirmation for it.
  const confirmed = await page.request.post(address, { form: { password: citizen.password } });
  expect(confirmed.status()).toBe(200);
  const confirmation = /name="confirmation" value="([^"]+)"/.exec(await confirmed.text())?.[1] ?? '';
  const filed = await page.request.post(address, { form: { confirmation, applicantName: 'Meera Joshi' } });
  expect(filed.status()).toBe(201);
  const id = /id="applicationId">([^<]+)</.exec(await filed.text())?.[1] ?? '';
  expect(id).toMatch(/^ULV\d{10}$/);
  return id;
}

/** Moves the application to its next status through the service's development route; hands back that status. */
export async function advanceApplication(request: APIRequestContext, applicationId: string): Promise<string> {
  const answer = await request.post(`/dev/applications/${applicationId}/advance`);
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { Status: string }).Status;
}
