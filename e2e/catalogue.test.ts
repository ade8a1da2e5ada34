/*
 * Checks the department grid and the service list behind it against the catalogue the app has
 * stored and the answers the service gives. The expected names are read from the app's own store
 * or from the real response, so the tests follow the seeded data. Other tests replace the answer,
 * abort the request or go offline to see what an empty or failed list looks like. Requests are
 * listened for before the tap that sends them.
 */
import type { Page } from '@playwright/test';

import { DEMO } from '../server/src/db/demo';
import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { goOffline } from './support/offline';
import { storeGet, storeSet } from './support/store';

interface Entry {
  code: string;
  name: string;
}

/**
 * The catalogue must already be stored, so a launch has to come first; with nothing under the key
 * this throws.
 */
const catalogue = async (page: Page, key: 'englishdepartmentdata' | 'marathidepartmentdata') =>
  (await storeGet<{ departmentlist: Entry[] }>(page, key))!.departmentlist;

/**
 * Call this before the tap and await it afterwards: it sees only requests sent after the call.
 */
const serviceListRequest = (page: Page) => page.waitForRequest((request) => request.url().endsWith('/Api/LUMServices'));

const cells = (page: Page) => page.locator('app-tab app-department .cell');
/**
 * Screens left behind can stay in the page while hidden, so only the visible one is taken.
 */
const serviceScreen = (page: Page) => page.locator('app-service').filter({ visible: true });

/** `routed`: the service lists are answered by the test, so no service index is waited for. */
async function openServiceList(page: Page, lang: 13 | 99, code: string, routed = false) {
  // By default the launch also waits for the service index. A test that answers the lists itself
  // must pass `routed`, because that wait doesn't fit its made-up answers.
  await launchApp(page, { lang, path: '/tab/department', ...(routed ? {} : { serviceIndex: true as const }) });
  const list = await catalogue(page, lang === 99 ? 'englishdepartmentdata' : 'marathidepartmentdata');
  // The cells stand in the catalogue's order, so the entry's position is also the cell's. The code
  // has to be in the catalogue, as a miss would give -1.
  const index = list.findIndex((entry) => entry.code === code);
  const request = serviceListRequest(page);
  await cells(page).nth(index).click();
  return { department: list[index], request: await request };
}

test.describe('department grid', () => {
  test('lays the departments out three to a row, icons at 60% of the cell, the fallback where an icon fails to load', async ({
    page,
  }) => {
    // Every seeded department has its icon; one is made to fail, as a code the app has no picture for would.
    const missing = DEMO.verify.departmentCode;
    // Set up before the launch, so that the very first request for the icon already fails.
    await page.route(`**/assets/img/department/${missing}.png`, (route) => route.fulfill({ status: 404, body: '' }));
    const failedIcons: string[] = [];
    page.on('response', (response) => void (response.status() === 404 && failedIcons.push(new URL(response.url()).pathname)));
    await launchApp(page, { lang: 99, path: '/tab/department' });
    const list = await catalogue(page, 'englishdepartmentdata');
    // A last row that isn't full is needed for the row count below to mean something: 10
    // departments must give 4 rows, where plain division would not.
    expect(list.length % 3).not.toBe(0);
    expect(list.map((entry) => entry.code)).toContain(missing);
    await expect(cells(page).locator('.name')).toHaveText(list.map((entry) => entry.name));

    const grid = (await page.locator('app-tab app-department .grid').boundingBox())!;
    // All boxes are read in one call inside the page, so they belong to the same layout.
    const boxes = await cells(page).evaluateAll((all) =>
      all.map((cell) => {
        const box = cell.getBoundingClientRect();
        const icon = cell.querySelector('img')!.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, iconWidth: icon.width };
      }),
    );
    const third = grid.width / 3;
    // Index 4 shows the sums: 4 % 3 is 1, so the cell starts one third into the grid, and it must
    // be level with index 3, the first of its row. A precision of 0 digits allows differences
    // below half a pixel.
    boxes.forEach((box, index) => {
      expect(box.width).toBeCloseTo(third, 0);
      expect(box.x).toBeCloseTo(grid.x + (index % 3) * third, 0);
      expect(box.y).toBeCloseTo(boxes[index - (index % 3)]!.y, 0);
      expect(box.iconWidth).toBeCloseTo(box.width * 0.6, 0);
    });
    // Cells of a row share one rounded top, so the number of different tops is the number of rows.
    const rowTops = [...new Set(boxes.map((box) => Math.round(box.y)))];
    expect(rowTops).toHaveLength(Math.ceil(list.length / 3));

    // Every icon shows a picture: its own, or the fallback once its own failed to load.
    const images = cells(page).locator('img');
    // `naturalWidth` is 0 until a picture has loaded and stays 0 for a broken one. Polling gives
    // the fallback time to replace the icon that failed, so the sources may be read only after
    // this.
    await expect
      .poll(() => images.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.naturalWidth > 0)))
      .toBe(true);
    const icons = await images.evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((img) => ({ src: img.src, alt: img.alt })));
    expect(icons).toEqual(
      list.map((entry) => ({
        src: expect.stringMatching(
          entry.code === missing
            ? /\/assets\/img\/services\/noimage\.png$/
            : new RegExp(`/assets/img/department/${entry.code}\\.png$`),
        ),
        alt: entry.name,
      })),
    );
    // The painted grid and the live one each ask for it; nothing else fails.
    expect([...new Set(failedIcons)]).toEqual([`/assets/img/department/${missing}.png`]);
  });

  // 7 stands for neither language and shows that any value but 99 is expected to lead to the
  // Marathi catalogue here.
  for (const { stored, key } of [
    { stored: 99, key: 'englishdepartmentdata' },
    { stored: 13, key: 'marathidepartmentdata' },
    { stored: 7, key: 'marathidepartmentdata' },
  ] as const) {
    test(`with ${stored} stored shows the ${key} catalogue`, async ({ page }) => {
      // The first launch fills both catalogues; the language number is then overwritten and the
      // page loaded again, so the app starts with it.
      await launchApp(page);
      await storeSet(page, 'lanID', stored);
      await page.goto('/tab/department');
      await expect(cells(page).locator('.name')).toHaveText((await catalogue(page, key)).map((entry) => entry.name));
    });
  }

  test('"Home" from a screen further on shows the catalogue stored since, though the grid was kept behind it', async ({
    page,
  }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await cells(page).first().click();
    await expect(page).toHaveURL(/\/service$/);
    // The catalogue changes while the service screen is in front, so the grid waiting behind it
    // still holds the old names. Going home must read the store again.
    await storeSet(page, 'englishdepartmentdata', { departmentlist: [{ code: 'REV', name: 'Stored Since' }] });
    await serviceScreen(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('ion-menu').getByRole('button', { name: 'Home', exact: true }).click();
    await expect(page).toHaveURL(/\/tab\/department$/);
    await expect(cells(page).locator('.name')).toHaveText(['Stored Since']);
  });

  test('stays empty, without a message, when no catalogue is cached', async ({ page }) => {
    await page.route('**/Api/SearchLUMDepartment', (route) => route.abort());
    // Both listeners are in place before the page loads. The app asks for the catalogue once per
    // language, and waiting for both failures keeps the grid from being found empty merely because
    // an answer is still on its way.
    const bothFailed = Promise.all([
      page.waitForEvent('requestfailed', (request) => request.postDataJSON()?.LangId === 99),
      page.waitForEvent('requestfailed', (request) => request.postDataJSON()?.LangId === 13),
    ]);
    await page.goto('/tab/department');
    await bothFailed;
    await expect(page.locator('app-tab ion-tab-button').first()).toHaveText('Department');
    await expect(page.locator('app-tab app-department .grid')).toBeEmpty();
  });
});

test.describe('service list', () => {
  test('the fifth cell opens its department’s services, asked in the grid’s language, in the service’s order; back returns to the grid', async ({
    page,
  }) => {
    await launchApp(page, { lang: 13, path: '/tab/department', serviceIndex: true });
    const fifth = (await catalogue(page, 'marathidepartmentdata'))[4]!;
    // The mark sits on the element itself, so it is found again after going back only if the grid
    // was kept and not built anew.
    await page.locator('app-tab app-department').evaluate((grid) => grid.setAttribute('data-seen', 'yes'));
    const request = serviceListRequest(page);
    await cells(page).nth(4).click();
    const sent = await request;
    expect(sent.postDataJSON()).toEqual({ LangId: 13, Deptcode: fifth.code });
    const answer = (await (await sent.response())!.json()) as { servicelist: Entry[] };
    // With a single service the order of the rows would prove nothing.
    expect(answer.servicelist.length).toBeGreaterThan(1);

    await expect(page).toHaveURL(/\/service$/);
    const screen = serviceScreen(page);
    await expect(screen.locator('ion-title')).toHaveText(fifth.name);
    await expect(screen.getByRole('button', { name: 'मेनू' })).toBeVisible();
    // An array makes the check cover the number of rows and their order as well as their texts.
    await expect(screen.locator('ion-item')).toHaveText(answer.servicelist.map((service) => service.name));

    // Back on the grid, it is the one that was left.
    await page.goBack();
    await expect(page).toHaveURL(/\/tab\/department$/);
    await expect(page.locator('app-tab app-department')).toHaveAttribute('data-seen', 'yes');
  });

  for (const { label, answer, line } of [
    {
      label: 'a list out of order with a repeat, as given',
      answer: {
        json: {
          servicelist: [
            { code: 'Z', name: 'Zeta' },
            { code: 'A', name: 'Alpha' },
            { code: 'A', name: 'Alpha' },
          ],
        },
      },
    },
    { label: 'an empty list: no rows', answer: { json: { servicelist: [] } } },
    { label: 'an answer without servicelist: no rows', answer: { json: { Message: 'nothing' } } },
    {
      label: 'a failed request: no rows, and a line that says so',
      answer: { status: 500, json: { Message: 'Server error' } },
      line: 'The services could not be loaded. Please open the department again later.',
    },
  ]) {
    test(`shows ${label}, under the department name, with nothing else`, async ({ page }) => {
      // The answer must be in place before the department is opened, and `true` in the next call
      // leaves out the wait for the service index.
      await page.route('**/Api/LUMServices', (route) => route.fulfill(answer));
      await openServiceList(page, 99, DEMO.track.departmentCode, true);
      const screen = serviceScreen(page);
      await expect(screen.locator('ion-title')).toHaveText(DEMO.track.departmentName.en);
      // An answer without the list counts as no rows, which covers both the odd message and the
      // failed request.
      const rows = 'servicelist' in answer.json ? answer.json.servicelist.map((service) => service.name) : [];
      await expect(screen.locator('ion-item')).toHaveText(rows);
      // The whole content has to equal the joined names plus the line, if there is one, so
      // anything extra fails. The first case expects `ZetaAlphaAlpha`.
      await expect(screen.locator('ion-content')).toHaveText(rows.join('') + (line ?? ''));
    });
  }

  for (const { lang, line } of [
    { lang: 99, line: 'The services could not be loaded: check the internet connection, then open the department again.' },
    { lang: 13, line: 'सेवांची यादी मिळू शकली नाही: इंटरनेट जोडणी तपासा आणि विभाग पुन्हा उघडा.' },
  ] as const) {
    test(`offline in language ${lang}: the connection alert once, and the empty list says why in the screen's language`, async ({
      context,
      page,
    }) => {
      await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
      const list = await catalogue(page, lang === 99 ? 'englishdepartmentdata' : 'marathidepartmentdata');
      // One department opened online, so the screen's code is there, as after any first visit.
      await cells(page).first().click();
      // The list has to be there before going back and offline, or the visit might not have loaded
      // everything the screen needs.
      await expect(serviceScreen(page).locator('ion-item').first()).toBeVisible();
      await page.goBack();
      await expect(page).toHaveURL(/\/tab\/department$/);
      await goOffline(context);
      // The second department is taken because the first one's list has already been opened
      // online.
      await cells(page).nth(1).click();
      await expect(page).toHaveURL(/\/service$/);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Connection Error');
      await alert.getByRole('button', { name: 'OK' }).click();
      // No second alert may follow once the first is closed.
      await expect(alert).toHaveCount(0);
      const screen = serviceScreen(page);
      // The title comes from the stored catalogue, so it is right even without a connection.
      await expect(screen.locator('ion-title')).toHaveText(list[1]!.name);
      await expect(screen.getByRole('status')).toHaveText(line);
      await expect(screen.locator('ion-item')).toHaveCount(0);
    });
  }

  test('cuts a long service name with an ellipsis on one line', async ({ page }) => {
    // The names come from the real response, so this test leaves `routed` off.
    const { request } = await openServiceList(page, 99, DEMO.longService.departmentCode);
    const { servicelist } = (await (await request.response())!.json()) as { servicelist: Entry[] };
    const longName = servicelist.find((service) => service.code === DEMO.longService.serviceCode)!.name;
    const labels = serviceScreen(page).locator('ion-item ion-label');
    await expect(labels).toHaveCount(servicelist.length);
    const long = labels.filter({ hasText: longName });
    await expect(long).toHaveText(longName);
    await expect(long).toHaveCSS('text-overflow', 'ellipsis');
    await expect(long).toHaveCSS('white-space', 'nowrap');
    // The styles alone don't prove a cut; the text must really be wider than its box.
    expect(await long.evaluate((label) => label.scrollWidth > label.clientWidth)).toBe(true);
    const heights = await labels.evaluateAll((all) => all.map((label) => label.getBoundingClientRect().height));
    // A label on two lines would be about twice as high as the others. With the lowest at 20, the
    // highest must stay below 30.
    expect(Math.max(...heights)).toBeLessThan(Math.min(...heights) * 1.5);
  });
});
