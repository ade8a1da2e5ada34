/*
 * Drives the app in a browser to check what a launch stores and shows, and what the side menu
 * offers before and after login. The start-up tests compare the app's store with the requests it
 * sends, online first and then cut off from the network with the files of an earlier launch. The
 * menu tests launch the app at the department screen, write a citizen record into the store where
 * they need one, and only then open the menu. Two more tests follow menu entries to their screens
 * and look at the state left in Ionic's menu and router outlet.
 */
import { readFileSync } from 'node:fs';

import type { BrowserContext, Page, Response } from '@playwright/test';

import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { goOffline } from './support/offline';
import { storeGet, storeSet } from './support/store';

/**
 * The path is relative, so the tests must run from the directory that holds package.json. The
 * menu's version line is compared with this value.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

/**
 * Compared with toEqual, so a missing, extra or reordered entry fails. The menu must show this
 * list before login, after Logout, and for a record with an empty UserID.
 */
const ENGLISH_LOGGED_OUT = [
  'Home',
  'Login/Registration',
  'Change Language',
  'Dashboard',
  'Sewa Kendra',
  'About LUM Commission',
  'Know Your Benefits',
  'Ease Of Doing Business',
];
/**
 * The menu greets this record with "Welcome, Asha": the first word of FullName, with its capitals
 * reduced to the initial.
 */
const citizen = { UserID: 'u1001', FullName: 'ASHA RAMESH PATIL', FullName_mr: 'आशा रमेश पाटील', DistrictID: '27' };

/**
 * Returns once the menu has the show-menu class, which Ionic sets while the opening animation
 * still runs. The name must match the button's label in the language shown.
 */
async function openMenu(page: Page, name = 'Menu'): Promise<void> {
  await page.getByRole('button', { name }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/**
 * Reads the entries once without waiting for them, so call it after openMenu.
 */
const menuEntries = (page: Page) => page.locator('ion-menu ion-item').allInnerTexts();

/** Serves the app's own files from what an earlier launch fetched, as the installed app's cache would. */
async function serveShellOffline(context: BrowserContext, page: Page): Promise<string[]> {
  // Keyed by full URL, query included. A later response for the same URL replaces the earlier one.
  const files = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  const reads: Promise<void>[] = [];
  // API answers are left out, so offline they cannot be served by mistake. Reading a body is
  // asynchronous and the event does not wait for it, so each read is kept in reads.
  const keep = (response: Response) => {
    if (response.request().method() !== 'GET' || response.url().includes('/Api/')) return;
    reads.push(
      response
        .body()
        .then((body) => void files.set(response.url(), { status: response.status(), headers: response.headers(), body })),
    );
  };
  // Must be attached before the launch, or the first files, the page itself among them, would be
  // missed.
  page.on('response', keep);
  await launchApp(page);
  await page.waitForLoadState('networkidle');
  // Detached before the wait below, so that reads no longer grows while Promise.all goes through
  // it.
  page.off('response', keep);
  await Promise.all(reads);
  const apiCalls: string[] = [];
  await goOffline(context);
  // A document request gets the page kept for "/", whatever its path: a reload at /journey-page is
  // answered with the root page, and the app's router takes over. Other requests need an exact URL
  // match and otherwise fail as disconnected. API URLs were never kept, so they fail too, after
  // being recorded.
  await context.route('**/*', async (route) => {
    const request = route.request();
    if (request.url().includes('/Api/')) apiCalls.push(request.url());
    const file = request.resourceType() === 'document' ? files.get(new URL('/', request.url()).href) : files.get(request.url());
    await (file ? route.fulfill(file) : route.abort('internetdisconnected'));
  });
  // This is the array the route handler goes on filling, so the caller should look at it after the
  // offline steps, not right away.
  return apiCalls;
}

test.describe('start-up', () => {
  test('the built app loads from the reference service with no console error', async ({ page }) => {
    const problems: string[] = [];
    // Both listeners come before the launch, so errors thrown while the app loads are counted.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => void (message.type() === 'error' && problems.push(message.text())));
    await launchApp(page);
    await expect(page.getByRole('button', { name: 'Getting Started !' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(problems).toEqual([]);
  });

  test('a first launch stores English, a token and both department catalogues', async ({ page }) => {
    // A request without the header adds undefined, which makes the comparison with the stored
    // token fail instead of passing unnoticed.
    const departmentTokens: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/Api/SearchLUMDepartment')) departmentTokens.push(request.headers()['token']);
    });
    await page.goto('/');
    await expect(page).toHaveURL(/journey-page$/);
    // Polled because the address can change before the app has finished writing to its store.
    await expect.poll(() => storeGet(page, 'lanID')).toBe(99);
    await expect
      .poll(() => storeGet<{ departmentlist: unknown[] }>(page, 'englishdepartmentdata'))
      .toMatchObject({
        departmentlist: expect.arrayContaining([expect.objectContaining({ code: expect.any(String), name: expect.any(String) })]),
      });
    await expect.poll(() => storeGet(page, 'marathidepartmentdata')).toMatchObject({ departmentlist: expect.any(Array) });
    const token = await storeGet<string>(page, 'token');
    expect(token).toEqual(expect.stringMatching(/\S/));
    // Exactly two catalogue requests, each carrying the stored token: the token must have arrived
    // before either was sent.
    expect(departmentTokens).toEqual([token, token]);
    const english = await storeGet<{ departmentlist: { name: string }[] }>(page, 'englishdepartmentdata');
    const marathi = await storeGet<{ departmentlist: { name: string }[] }>(page, 'marathidepartmentdata');
    // Differing names show that the Marathi catalogue is not a second copy of the English one.
    expect(marathi?.departmentlist.map((d) => d.name)).not.toEqual(english?.departmentlist.map((d) => d.name));
  });

  test('a launch without network keeps the token and catalogues of the earlier launch', async ({ context, page }) => {
    const apiCalls = await serveShellOffline(context, page);
    // Promise.all keeps the order of the keys, so before[1] further down is the English catalogue.
    const before = await Promise.all(['token', 'englishdepartmentdata', 'marathidepartmentdata'].map((k) => storeGet(page, k)));

    await page.reload();
    await expect(page).toHaveURL(/journey-page$/);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(page.locator('ion-alert')).toContainText('No internet connection.Turn on your mobile data connection.');

    const after = await Promise.all(['token', 'englishdepartmentdata', 'marathidepartmentdata'].map((k) => storeGet(page, k)));
    expect(after).toEqual(before);

    // The grid shows the catalogue cached by the earlier launch.
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Getting Started !' }).click();
    // The language screen's own request is refused offline too.
    await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
    // An alert still open would cover the language buttons.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByRole('button', { name: 'English', exact: true }).click();
    // Choosing the language asks for the reports again, so another connection alert covers the grid.
    const english = before[1] as { departmentlist: { name: string }[] };
    const cells = page.locator('app-department button.cell');
    // Counting cells and reading their text work beneath an alert, where a click would be held up.
    await expect(cells).toHaveCount(english.departmentlist.length);
    await expect(cells.first()).toContainText(english.departmentlist[0].name);
    // Stricter than failed calls: offline, the app must not even attempt a request to the API.
    expect(apiCalls).toEqual([]);
  });
});

test.describe('side menu', () => {
  test('before login: English entries, Login offered, and the version line', async ({ page }) => {
    await launchApp(page, { path: '/tab/department' });
    await openMenu(page);
    await expect(page.locator('ion-menu ion-title')).toHaveText('Menu');
    expect(await menuEntries(page)).toEqual(ENGLISH_LOGGED_OUT);
    // textContent with toBe keeps the trailing space in the comparison; toHaveText would normalise
    // it away.
    expect(await page.locator('ion-menu .version').textContent()).toBe(`Version:${version} `);
    await expect(page.locator('ion-menu .version')).toHaveCSS('text-align', 'end');
  });

  test('a stored citizen is greeted by first name; Logout removes the record and offers Login again', async ({ page }) => {
    await launchApp(page, { path: '/tab/department' });
    // Written after the launch, so the menu has to pick up the record without a reload.
    await storeSet(page, 'currentuser', citizen);
    await openMenu(page);
    expect(await menuEntries(page)).toEqual([
      'Welcome, Asha',
      'Home',
      'Change Language',
      'Dashboard',
      'Sewa Kendra',
      'About LUM Commission',
      'Know Your Benefits',
      'Ease Of Doing Business',
      'Transaction History',
      'Logout',
    ]);

    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/tab\/department$/);
    // Polled because the record may go after the screen has settled. The token must outlive it, as
    // the next line checks.
    await expect.poll(() => storeGet(page, 'currentuser')).toBeNull();
    expect(await storeGet(page, 'token')).toEqual(expect.any(String));
    await openMenu(page);
    expect(await menuEntries(page)).toEqual(ENGLISH_LOGGED_OUT);
  });

  test('a record with an empty UserID counts as logged out', async ({ page }) => {
    await launchApp(page, { path: '/tab/department' });
    // The names stay filled in, so the empty UserID alone has to decide.
    await storeSet(page, 'currentuser', { ...citizen, UserID: '' });
    await openMenu(page);
    expect(await menuEntries(page)).toEqual(ENGLISH_LOGGED_OUT);
  });

  test('with Marathi stored, the launch keeps it and the menu speaks Marathi', async ({ page }) => {
    await launchApp(page, { lang: 13, path: '/tab/department' });
    await storeSet(page, 'currentuser', { ...citizen, FullName_mr: 'आशा' });
    await openMenu(page, 'मेनू');
    await expect(page.locator('ion-menu ion-title')).toHaveText('मेनू');
    expect(await menuEntries(page)).toEqual([
      'सुस्वागतम, आशा',
      'मुख्यपृष्ठ',
      'भाषा बदला',
      'डॅशबोर्ड',
      'सेवा केंद्र',
      'आयोगा विषयी',
      'आपले फायदे जाणून घ्या',
      'Ease Of Doing Business',
      'अर्जांचा आढावा',
      'बाहेर पडणे',
    ]);
    // A first launch stores 99, so 13 here shows that the launch did not overwrite the choice.
    expect(await storeGet(page, 'lanID')).toBe(13);
  });

  test('an entry tapped 50 ms into the opening shows its screen, and the menu ends closed', async ({ page }) => {
    await launchApp(page, { path: '/tab/department' });
    // The first opening also draws the menu; the later ones are Ionic's own.
    for (const [entry, path] of [
      ['Dashboard', /\/dashboard$/],
      ['Sewa Kendra', /\/sewakendra$/],
      ['Home', /\/tab\/department$/],
    ] as const) {
      // The watcher is set up before the tap so that it catches the first frame with show-menu.
      // The braces matter: returning the promise would make evaluate wait for a menu nobody has
      // opened yet.
      await page.evaluate(() => {
        const w = window as unknown as { menuOpening: Promise<void> };
        w.menuOpening = new Promise((resolve) => {
          const look = () => (document.querySelector('ion-menu.show-menu') ? resolve() : requestAnimationFrame(look));
          look();
        });
      });
      // The outlet can hold hidden pages with menu buttons of their own, so only the visible page
      // is searched.
      await page.locator('ion-router-outlet#main-content > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
      // Waiting and tapping happen inside one evaluate, so round trips between test and browser do
      // not stretch the 50 ms. The DOM click also skips Playwright's wait for the entry to stop
      // moving.
      const stillOpening = await page.evaluate(async (name) => {
        await (window as unknown as { menuOpening: Promise<void> }).menuOpening;
        await new Promise((wait) => setTimeout(wait, 50));
        const menu = document.querySelector('ion-menu') as HTMLElement & { isOpen(): Promise<boolean> };
        const opening = !(await menu.isOpen());
        [...menu.querySelectorAll<HTMLElement>('ion-item')].find((item) => item.textContent?.trim() === name)?.click();
        return opening;
      }, entry);
      // If the animation had already ended, the tap would prove nothing about an early one, so
      // that case fails here.
      expect(stillOpening, `the menu was still opening when ${entry} was tapped`).toBe(true);
      await expect(page).toHaveURL(path);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      // The class and Ionic's own state are checked separately, since during the opening they
      // disagree: show-menu is set while isOpen() is still false.
      expect(
        await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen()),
      ).toBe(false);
    }
  });

  test('an entry opens its screen as the only page, with nothing left behind it', async ({ page }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      // The browser logs failed requests with this prefix; they are passed over here, while other
      // console errors count.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) problems.push(message.text());
    });
    await launchApp(page, { path: '/tab/department' });

    await openMenu(page);
    await page.getByRole('button', { name: 'About LUM Commission' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/serviceact$/);
    // Hidden pages are counted as well, so the department screen must be gone from the DOM, not
    // merely covered.
    await expect(page.locator('ion-router-outlet#main-content > .ion-page')).toHaveCount(1);

    await openMenu(page);
    await page.getByRole('button', { name: 'Change Language' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('ion-router-outlet#main-content > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-router-outlet#main-content > app-home')).toBeVisible();
    expect(problems).toEqual([]);
  });
});
