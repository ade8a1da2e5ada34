import type { Page } from '@playwright/test';

import type { DepartmentCatalogue } from '../src/app/appServices/lum-types';
import { waitForServiceIndex } from './support/launch';
import { storeGet } from './support/store';
import { expect, test } from './support/test';

const DAY = 24 * 60 * 60 * 1000;
/** The first launch; later launches are days after it, on the page's own clock. */
const FIRST_LAUNCH = Date.parse('2026-12-01T09:00:00+05:30');

interface StoredIndex {
  builtAt: number;
  catalogue: string;
}

/** The department lists the launches ask for while building the index. */
function indexRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/Api/LUMServices')) seen.push(request.postData() ?? '');
  });
  return seen;
}

/** A launch on the given day after the first, until the start-up and whatever followed it are done. */
async function launchOnDay(page: Page, day: number): Promise<void> {
  await page.clock.setFixedTime(FIRST_LAUNCH + day * DAY);
  const catalogues = Promise.all(
    [99, 13].map((lang) =>
      page.waitForResponse(
        (response) => response.url().endsWith('/Api/SearchLUMDepartment') && response.request().postDataJSON().LangId === lang,
      ),
    ),
  );
  await page.goto('/');
  await catalogues;
  // A rebuild would begin in the background once the screen is idle.
  await page.waitForLoadState('networkidle');
}

async function departmentCount(page: Page): Promise<number> {
  return (await storeGet<DepartmentCatalogue>(page, 'englishdepartmentdata'))?.departmentlist?.length ?? 0;
}

test('the index is built at the first launch, not again within the week, and again once it is a week old', async ({ page }) => {
  const requests = indexRequests(page);
  await launchOnDay(page, 0);
  await waitForServiceIndex(page);
  await page.waitForLoadState('networkidle');
  const departments = await departmentCount(page);
  expect(departments).toBeGreaterThan(0);
  expect(requests).toHaveLength(2 * departments);
  expect((await storeGet<StoredIndex>(page, 'serviceIndex'))?.builtAt).toBe(FIRST_LAUNCH);

  requests.length = 0;
  for (const day of [1, 3, 6.99]) await launchOnDay(page, day);
  expect(requests).toEqual([]);
  expect((await storeGet<StoredIndex>(page, 'serviceIndex'))?.builtAt).toBe(FIRST_LAUNCH);

  await launchOnDay(page, 7);
  await expect.poll(async () => (await storeGet<StoredIndex>(page, 'serviceIndex'))?.builtAt).toBe(FIRST_LAUNCH + 7 * DAY);
  expect(requests).toHaveLength(2 * departments);
});

test('a department catalogue that differs from the stored one rebuilds the index at the next launch, hours later', async ({
  page,
}) => {
  await launchOnDay(page, 0);
  await waitForServiceIndex(page);
  const before = await storeGet<StoredIndex>(page, 'serviceIndex');

  // The service now names the first department otherwise in Marathi.
  await page.route('**/Api/SearchLUMDepartment', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Required<DepartmentCatalogue>;
    if (route.request().postDataJSON().LangId === 13) answer.departmentlist[0]!.name += ' (नवीन)';
    await route.fulfill({ response, json: answer });
  });
  const requests = indexRequests(page);
  await launchOnDay(page, 0.25);
  await expect.poll(async () => (await storeGet<StoredIndex>(page, 'serviceIndex'))?.builtAt).toBe(FIRST_LAUNCH + DAY / 4);
  const after = await storeGet<StoredIndex>(page, 'serviceIndex');
  expect(after?.catalogue).not.toBe(before?.catalogue);
  expect(after?.catalogue).toContain('(नवीन)');
  expect(requests).toHaveLength(2 * (await departmentCount(page)));

  // The same answer again changes nothing.
  requests.length = 0;
  await launchOnDay(page, 0.5);
  expect(requests).toEqual([]);
});
