/*
 * Drives the dashboard screen in a browser and compares what it draws with the two service answers
 * behind it, the four totals and the chart's segments. Card texts are checked against the JSON the
 * page received, the doughnut against pixels read from its canvas. COUNTS and CHART name the
 * endpoints and also key the table of checks, so one test body can serve either answer, arriving
 * first or failing. The remaining tests look at when the requests go out, at being offline and at
 * dark mode.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/test';

import { serviceToken } from './support/account';
import { fileApplication } from './support/applications';
import { readGreys, readRing } from './support/doughnut-pixels';
import { launchApp } from './support/launch';
import { goOffline } from './support/offline';
import { countRequests } from './support/record-form';

const COUNTS = 'SearchLUMDashboardCount';
const CHART = 'LUMDonutGraph';
/**
 * The order is that of the cards on the screen. toHaveText matches an array by position, so
 * MEMBERS, COLOURS and each language's cards have to stay aligned.
 */
const MEMBERS = ['TotalNoOfDept', 'TotalNoOfServices', 'TotalReceived', 'TotalDisposed'] as const;
const COLOURS = ['rgb(255, 84, 84)', 'rgb(103, 194, 239)', 'rgb(251, 185, 55)', 'rgb(121, 196, 71)'];
/**
 * Expected colours by position: the first segment the service sends is green, the second red,
 * whatever their labels say.
 */
const GREEN_RED = ['#0ba462', '#ff0000'];

const languages = [
  {
    lang: 99 as const,
    title: 'Dashboard',
    header: 'Services delivered in stipulated time limit',
    cards: ['Total Departments', 'Total Services', 'Application Received', 'Application Disposed'],
  },
  {
    lang: 13 as const,
    title: 'डॅशबोर्ड',
    header: 'नियत कालमर्यादेत निर्गमित केलेल्या सेवा',
    cards: ['एकूण विभाग', 'एकूण सेवा', 'एकूण अर्ज', 'एकूण अर्ज निकाली'],
  },
];

type Segment = { label: string; value: number };
/**
 * Resolves with the JSON of the next matching response. waitForResponse sees only what arrives
 * after the call, so take the promise before the step that causes the request and await it
 * afterwards. The match is on the end of the address: a query string after the endpoint would not
 * match.
 */
const answerOf = <T>(page: Page, endpoint: string) =>
  page
    .waitForResponse((response) => response.url().endsWith(`/Api/${endpoint}`))
    .then((response) => response.json() as Promise<T>);

const screen = (page: Page) => page.locator('app-dashboard');
const canvas = (page: Page) => screen(page).locator('canvas');

/**
 * Reads the ring again and again until its segments have the two colours in order, so a chart
 * still being drawn costs only another read.
 */
async function expectRing(page: Page, segments: Segment[]): Promise<void> {
  const values = segments.map((segment) => segment.value);
  await expect.poll(async () => (await readRing(canvas(page), values)).segments).toEqual(GREEN_RED);
}

/**
 * Takes only the painted figure from the reading, so no service answer is needed first: two equal
 * values do.
 */
const painted = async (page: Page) => (await readRing(canvas(page), [1, 1])).painted;

/**
 * Gives the grid time to prepare its next screens in the background, as while a citizen reads it:
 * the closed menu drawn with all its entries, then a little more for what the queue does after it.
 */
async function readTheGrid(page: Page): Promise<void> {
  // Waiting for the full number of entries, and not just for the menu, makes sure its drawing is
  // over. The number has to follow the entries the app offers.
  await expect(page.locator('ion-menu ion-item')).toHaveCount(8);
  await page.waitForTimeout(2000);
}
const numbers = (page: Page) => screen(page).locator('.count .number');

/** How each of the two answers shows on the screen, and how its absence does. */
const parts: Record<string, { name: string; shown: (page: Page) => Promise<void>; empty: (page: Page) => Promise<void> }> = {
  [CHART]: {
    name: 'chart',
    shown: async (page) => {
      await expect.poll(() => painted(page)).toBeGreaterThan(0);
      await expect(screen(page).locator('.figures li')).toHaveCount(2);
    },
    // Reads the canvas once, without polling. The caller has to reach a settled point first, such
    // as the other part being shown or the alert being open.
    empty: async (page) => {
      expect(await painted(page)).toBe(0);
      await expect(screen(page).locator('.figures li')).toHaveCount(0);
    },
  },
  [COUNTS]: {
    name: 'count',
    // Accepts a whole number in each of the four cards, 0 included, as this check has no answer to
    // compare with.
    shown: (page) => expect(numbers(page)).toHaveText(MEMBERS.map(() => /^\d+$/)),
    // The four cards stay on the screen without a number; the array also fixes how many there are.
    empty: (page) => expect(numbers(page)).toHaveText(['', '', '', '']),
  },
};

test.describe('the dashboard', () => {
  for (const language of languages) {
    test(`shows the service's totals and its green and red doughnut, lanID ${language.lang}`, async ({ page }) => {
      // Asked for ahead while the grid is read, or at the opening: the same answers either way.
      const counts = answerOf<Record<string, number>>(page, COUNTS);
      const chart = answerOf<Segment[]>(page, CHART);
      await launchApp(page, { lang: language.lang, path: '/tab/department' });
      await page.locator('app-tab ion-menu-button').click();
      // Picked by position, the fourth entry, because its text differs between the two languages.
      await page.locator('ion-menu ion-item').nth(3).click();
      await expect(page).toHaveURL(/\/dashboard$/);

      await expect(screen(page).locator('ion-title')).toHaveText(language.title);
      const answer = await counts;
      // The cards must show the totals exactly as sent: 1234 is expected as "1234", with no
      // grouping and no Devanagari digits.
      await expect(screen(page).locator('.count .number')).toHaveText(MEMBERS.map((member) => String(answer[member])));
      await expect(screen(page).locator('.count .name')).toHaveText(language.cards);
      for (const [i, colour] of COLOURS.entries())
        await expect(screen(page).locator('ion-card.count').nth(i)).toHaveCSS('background-color', colour);
      await expect(screen(page).locator('.count .number').first()).toHaveCSS('font-size', '26px');
      await expect(screen(page).locator('.chart ion-card-title')).toHaveText(language.header);

      const segments = await chart;
      await expectRing(page, segments);
      await expect(screen(page).getByRole('img', { name: language.header })).toBeVisible();
      // The legend is not translated: the figures read as the service sent them.
      await expect(screen(page).locator('.figures li')).toHaveText(segments.map((s) => `${s.label}: ${s.value}`));
      expect((await canvas(page).boundingBox())?.height).toBe(180);
    });
  }

  test('a returning launch asks for neither answer while the grid is read; the menu asks, and its answers are drawn', async ({
    page,
  }) => {
    // Both counters are attached before the launch, so a request made while the app starts would
    // be counted too.
    const charts = countRequests(page, CHART);
    const counts = countRequests(page, COUNTS);
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await readTheGrid(page);
    expect([charts(), counts()]).toEqual([0, 0]);

    // Asked for as the menu opens, in the background: no overlay over the menu.
    const answers = Promise.all([answerOf<Segment[]>(page, CHART), answerOf<Record<string, number>>(page, COUNTS)]);
    await page.locator('app-tab ion-menu-button').click();
    const [segments, totals] = await answers;
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await expectRing(page, segments);
    await expect(numbers(page)).toHaveText(MEMBERS.map((member) => String(totals[member])));
    // One request each in total: opening the screen drew the answers the menu had asked for and
    // sent none of its own.
    expect([charts(), counts()]).toEqual([1, 1]);
  });

  test('shows the figures the service has when it opens, after a change since the launch', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await readTheGrid(page);
    const token = await serviceToken(page);
    // Asked by the test itself, outside the page, so the app is not handed these earlier totals.
    const before = (await (await page.request.get(`/Api/${COUNTS}`, { headers: { token } })).json()) as Record<string, number>;
    await fileApplication(page);

    const shown = answerOf<Record<string, number>>(page, COUNTS);
    await page.locator('app-tab ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    const totals = await shown;
    // Asks for a rise, not for a rise of exactly one: after 41, both 42 and 45 pass and 41 fails.
    // A total missing from the earlier answer counts as 0.
    expect(totals.TotalReceived).toBeGreaterThan(before.TotalReceived ?? 0);
    await expect(numbers(page)).toHaveText(MEMBERS.map((member) => String(totals[member])));
  });

  test('offline, it shows the connection alert and no figures, also just after the menu asked for them', async ({
    context,
    page,
  }) => {
    await launchApp(page, { lang: 99, path: '/tab/department' });
    await readTheGrid(page);
    const answers = Promise.all([answerOf(page, CHART), answerOf(page, COUNTS)]);
    await page.locator('app-tab ion-menu-button').click();
    // Both answers must be in before the connection goes. The empty cards below then show that the
    // screen leaves out even figures already received.
    await answers;
    await goOffline(context);
    await page.locator('ion-menu ion-item', { hasText: 'Dashboard' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('ion-alert').first()).toContainText('No internet connection.Turn on your mobile data connection.');
    await expect(screen(page).locator('.count .name')).toHaveText(languages[0].cards);
    await expect(numbers(page)).toHaveText(['', '', '', '']);
    await parts[CHART].empty(page);
  });

  test('a touched segment keeps its colour, and every opening asks again and draws again', async ({ page }) => {
    await launchApp(page, { lang: 99, path: '/dashboard' });
    const segments = await answerOf<Segment[]>(page, CHART);
    await expectRing(page, segments);
    const values = segments.map((segment) => segment.value);
    const [middleOfFirst] = (await readRing(canvas(page), values)).points;
    await page.mouse.move(middleOfFirst.x, middleOfFirst.y);
    // Sampled near the segment's start, clear of the tooltip that opens at its middle.
    await expect.poll(async () => (await readRing(canvas(page), values, 0.1)).segments[0]).toBe(GREEN_RED[0]);

    // Attached only now, so the requests of the first opening are not counted. The loop below
    // opens the menu twice and the dashboard once, and must add one request for each answer.
    const charts = countRequests(page, CHART);
    const counts = countRequests(page, COUNTS);
    // Going to another screen and back makes this a new opening of the dashboard.
    for (const entry of ['Sewa Kendra', 'Dashboard']) {
      await page.getByRole('button', { name: 'Menu' }).first().click();
      await page.locator('ion-menu ion-item', { hasText: entry }).click();
    }
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectRing(page, segments);
    expect([charts(), counts()]).toEqual([1, 1]);
  });

  for (const [first, second] of [
    [CHART, COUNTS],
    [COUNTS, CHART],
  ]) {
    test(`each answer shows when it arrives: ${parts[first].name} first, then ${parts[second].name}`, async ({ page }) => {
      await launchApp(page, { lang: 99 });
      // For each endpoint, two signals: arrived resolves when the page's request reaches the
      // route, and release lets that request be answered.
      const held = new Map<string, { arrived: Promise<void>; release: () => void }>();
      for (const endpoint of [CHART, COUNTS]) {
        let arrive = () => undefined as void;
        let release = () => undefined as void;
        // A promise runs its function at once, so release is already the gate's resolver when it
        // is stored on the next line. Storing it before the gate is made would keep the empty
        // function, and the request would stay held.
        const gate = new Promise<void>((resolve) => (release = resolve));
        held.set(endpoint, { arrived: new Promise((resolve) => (arrive = resolve)), release });
        await page.route(`**/Api/${endpoint}`, async (route: Route) => {
          arrive();
          await gate;
          // The request goes on to the service only after the gate opens, and its real answer is
          // passed back.
          await route.fulfill({ response: await route.fetch() });
        });
      }
      await page.goto('/dashboard');
      // Both requests are out before either is answered: neither waits for the other.
      await Promise.all([...held.values()].map((hold) => hold.arrived));
      held.get(first)?.release();
      await parts[first].shown(page);
      await parts[second].empty(page);
      held.get(second)?.release();
      await parts[second].shown(page);
      // Checked again, since the second answer must not wipe what the first one drew.
      await parts[first].shown(page);
    });
  }

  for (const [failed, other] of [
    [COUNTS, CHART],
    [CHART, COUNTS],
  ]) {
    test(`a failed ${parts[failed].name} request leaves its part empty, with no alert`, async ({ page }) => {
      await launchApp(page, { lang: 13 });
      // Set after the launch, so the failure meets only the requests from the opening below.
      await page.route(`**/Api/${failed}`, (route) => route.fulfill({ status: 500, json: { Message: 'Injected failure' } }));
      await page.goto('/dashboard');
      await parts[other].shown(page);
      // Comes before the check for emptiness, which reads the canvas just once: by now the other
      // part is shown and no loading overlay is left.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await parts[failed].empty(page);
      await expect(screen(page).locator('.count .name')).toHaveText(languages[1].cards);
      await expect(screen(page).locator('.chart ion-card-title')).toHaveText(languages[1].header);
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test("in dark mode the chart sits on the card's own ground and writes its legend light, also after a switch while open", async ({
  page,
}) => {
  await launchApp(page, { lang: 99 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/dashboard');
  await expect.poll(() => painted(page)).toBeGreaterThan(0);
  // Reads the computed background of the canvas's parent and of the card around it. Called again
  // after each change, as computed colours are a snapshot.
  const grounds = () =>
    canvas(page).evaluate((element) => {
      const colour = (box: Element) => getComputedStyle(box).backgroundColor;
      return { area: colour(element.parentElement!), card: colour(element.closest('ion-card')!) };
    });
  const card = (await grounds()).card;
  // rgba(0, 0, 0, 0) is the computed value of a transparent background: the area paints nothing,
  // so the card's colour shows through.
  expect(await grounds()).toEqual({ area: 'rgba(0, 0, 0, 0)', card });
  expect(card).not.toBe('rgb(255, 255, 255)');
  // No white line between the segments, and a legend that reads on the dark card.
  await expect.poll(async () => (await readGreys(canvas(page))).whitish).toBe(0);
  expect((await readGreys(canvas(page))).lightest).toBeGreaterThan(150);

  await page.emulateMedia({ colorScheme: 'light' });
  // Nothing is reloaded after the switch, so a dark grey can appear only if the open chart draws
  // itself again.
  await expect.poll(async () => (await readGreys(canvas(page))).darkest).toBeLessThan(110);
  expect((await grounds()).card).not.toBe(card);
});
