import { expect, type Page } from '@playwright/test';

import { DEMO } from '../../server/src/db/demo';
import { serviceToken } from './account';

const PASSWORD_LABEL = { 13: 'पासवर्ड', 99: 'Password' } as const;

/** The online-application page's first step: the citizen confirms with their password, and only then sees their name. */
export async function confirmWithPassword(form: Page, lang: 13 | 99, password: string = DEMO.citizen.password): Promise<void> {
  await expect(form.locator('#citizen')).toHaveCount(0);
  await form.getByLabel(PASSWORD_LABEL[lang], { exact: true }).fill(password);
  await form.getByRole('button').click();
  await expect(form.locator('#citizen')).toBeVisible();
}

/** The address the app would open for a citizen and a service, asked for as the app asks. */
export async function applicationAddress(
  page: Page,
  lang: 13 | 99,
  userId: string,
  serviceCode: string = DEMO.track.serviceCode,
): Promise<string> {
  const answer = await page.request.post('/Api/LumRedirect', {
    data: { LangId: lang, ServiceId: serviceCode, CreatedBy: userId },
    headers: { token: await serviceToken(page) },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()) as string;
}
