import { expect, type Locator, type Page, type Route } from '@playwright/test';

/** Counts the requests sent to one endpoint of the service from now on. */
export function countRequests(page: Page, endpoint: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().endsWith(`/Api/${endpoint}`)) count += 1;
  });
  return () => count;
}

/** Answers the endpoint with the given answers in turn: a JSON value, or a status for a failure. */
export async function answerInTurn(page: Page, endpoint: string, answers: ({ json: unknown } | { status: number })[]) {
  await page.route(`**/Api/${endpoint}`, (route: Route) => {
    const next = answers.shift();
    if (!next) return route.continue();
    if ('status' in next) return route.fulfill({ status: next.status, json: { Message: 'Injected failure' } });
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify(next.json) });
  });
}

/** Picks an option of the form's nth select through its popover, once the option is there. */
export async function choose(page: Page, form: Locator, index: number, option: string): Promise<void> {
  const select = form.locator('ion-select').nth(index);
  await expect(select.locator('ion-select-option', { hasText: option })).toBeAttached();
  await select.click();
  await page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

export async function fillForm(page: Page, form: Locator, record: { department: string; service: string }, text: string) {
  await choose(page, form, 0, record.department);
  await choose(page, form, 1, record.service);
  await form.locator('ion-input input').fill(text);
}

/** Submits the form and hands back the JSON body that went out. */
export async function submit(page: Page, form: Locator, endpoint: string): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest((request) => request.url().endsWith(`/Api/${endpoint}`));
  await form.locator('ion-button[type="submit"]').click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/**
 * Submits the form and hands back the JSON answer of the service, once the app has taken it:
 * the loading overlay closes when the answer reaches the screen.
 */
export async function submitForAnswer<T>(page: Page, form: Locator, endpoint: string): Promise<T> {
  const answer = page.waitForResponse((response) => response.url().endsWith(`/Api/${endpoint}`));
  await form.locator('ion-button[type="submit"]').click();
  const body = (await (await answer).json()) as T;
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return body;
}

export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert).toHaveCount(1);
  await expect(alert.locator('.alert-title')).toHaveText(title);
  await expect(alert.locator('.alert-message')).toHaveText(message);
}

export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}
