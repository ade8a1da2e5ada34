/*
 * Taps Share on the details screen and checks where the text goes: to the browser's share sheet,
 * to the clipboard, or nowhere. `openWithSheet` sets up the stubbed sheet, the screen and a known
 * clipboard text, and returns the service's details. `sharedText` builds the expected message from
 * those details, so both paths are held to the same words. The clipboard is read after the sheet's
 * record or the status line shows that the tap has been dealt with.
 */
import type { ServiceDetails } from '../src/app/appServices/lum-types';
import { launchApp } from './support/launch';
import {
  DEMO_SERVICE,
  clipboardText,
  goToServiceDetails,
  serviceDetailsScreen as screen,
  sharedData,
  stubShareSheet,
  type ShareSheet,
} from './support/service-details';
import { expect, test } from './support/test';

const LABELS = {
  99: {
    share: 'Share',
    department: 'Department',
    timeLimit: 'Time Limit',
    officer: 'Designated Officer',
    copied: 'Copied. Paste it into a message.',
  },
  13: {
    share: 'शेअर करा',
    department: 'विभाग',
    timeLimit: 'वेळेची मर्यादा',
    officer: 'नियुक्त अधिकारी',
    copied: 'कॉपी केले. संदेशात पेस्ट करा.',
  },
} as const;
const key = (lang: 13 | 99) => (lang === 13 ? 'mr' : 'en');

/** What a share sends, line by line: the service, its department, time limit and officer, then each group's documents. */
function sharedText(lang: 13 | 99, details: Required<ServiceDetails>): string {
  const label = LABELS[lang];
  // The empty string before each group becomes a blank line in the joined text, and numbering
  // restarts per group: a group with two documents gives a blank line, its name, then "1) …" and
  // "2) …".
  return [
    DEMO_SERVICE.serviceName[key(lang)],
    `${label.department}: ${DEMO_SERVICE.departmentName[key(lang)]}`,
    `${label.timeLimit}: ${details.timelimit}`,
    `${label.officer}: ${details.designatedofficer}`,
    ...details.documentdata.flatMap((group) => ['', group.name, ...group.documents.map((doc, i) => `${i + 1}) ${doc.docname}`)]),
  ].join('\n');
}

/** The details screen of the demo service, with the share sheet stubbed and the clipboard holding a text of before. */
async function openWithSheet(page: Parameters<typeof stubShareSheet>[0], lang: 13 | 99, sheet: ShareSheet) {
  // The stub comes before the launch, so that the app meets it from the start. The clipboard is
  // written last, so "before" is what it holds when a test taps Share.
  await stubShareSheet(page, sheet);
  await launchApp(page, { lang, path: '/tab/department', serviceIndex: true });
  const details = (await goToServiceDetails(page, lang)) as Required<ServiceDetails>;
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  return {
    details,
    button: screen(page).getByRole('button', { name: LABELS[lang].share }),
    line: screen(page).getByRole('status'),
  };
}

for (const lang of [99, 13] as const) {
  test(`in ${key(lang)}: Share hands the browser's sheet the service's details in ${key(lang)}, and nothing is copied`, async ({
    page,
  }) => {
    const { details, button, line } = await openWithSheet(page, lang, 'shares');
    await button.click();
    // Polled, because the click returns before the sheet's call is sure to be recorded. Once it
    // is, an unchanged clipboard shows that the text was not copied as well.
    await expect
      .poll(() => sharedData(page))
      .toEqual([{ title: DEMO_SERVICE.serviceName[key(lang)], text: sharedText(lang, details) }]);
    expect(await clipboardText(page)).toBe('before');
    await expect(line).toHaveText('');
  });

  test(`in ${key(lang)}: without a share sheet, Share copies the details and says so in ${key(lang)}`, async ({ page }) => {
    const { details, button, line } = await openWithSheet(page, lang, 'none');
    await button.click();
    // The message is awaited first because it tells that copying is done; reading the clipboard
    // sooner could still give "before".
    await expect(line).toHaveText(LABELS[lang].copied);
    expect(await clipboardText(page)).toBe(sharedText(lang, details));
  });
}

/**
 * Each pair holds the end of the test's title and the way the stubbed sheet behaves.
 */
const SHEETS = [
  ['closed by the citizen copies nothing and says nothing', 'closed'],
  ['that refuses leaves the text copied, and says so', 'refuses'],
] as const;
for (const [outcome, sheet] of SHEETS) {
  test(`a share sheet ${outcome}`, async ({ page }) => {
    const { details, button, line } = await openWithSheet(page, 99, sheet);
    await button.click();
    // In both cases the sheet is tried exactly once; what differs is what follows its failure.
    await expect.poll(() => sharedData(page)).toHaveLength(1);
    // Closing the sheet is the citizen's own choice, so copying would be unasked for. A refusal
    // leaves the citizen with nothing, so the copy steps in.
    if (sheet === 'closed') {
      await expect(line).toHaveText('');
      expect(await clipboardText(page)).toBe('before');
    } else {
      await expect(line).toHaveText(LABELS[99].copied);
      expect(await clipboardText(page)).toBe(sharedText(99, details));
    }
  });
}
