/*
 * Checks the call tab, where the number shown and the number dialled differ on purpose. In the two
 * supported languages the card carries a heading and a tel: link; with any other id it has its
 * header and nothing more.
 */
import { expect, test } from './support/test';
import { launchApp } from './support/launch';
import { storeSet } from './support/store';

// The call centre's configured numbers: the toll-free one is shown, the other one is dialled.
const TOLL_FREE = '1800 120 8040';
const DIAL = '02261316400';

const cases = [
  { lanID: 99, header: 'Call Center', heading: '24 x 7 Citizen Call Center:', number: `${TOLL_FREE} (Toll Free)` },
  { lanID: 13, header: 'संपर्क', heading: '24 x 7 नागरी संपर्क केंद्र:', number: `${TOLL_FREE} (टोल फ्री)` },
];

for (const { lanID, header, heading, number } of cases) {
  test(`with language ${lanID} the call tab shows the toll-free number and dials the other one`, async ({ page }) => {
    await launchApp(page, { lang: lanID as 13 | 99, path: '/tab/call' });
    const screen = page.locator('app-call');
    await expect(screen.locator('ion-card-title')).toHaveText(header);
    await expect(screen.locator('.heading')).toHaveText(heading);
    const link = screen.locator('a');
    await expect(link).toHaveText(number);
    await expect(link).toHaveAttribute('href', `tel:${DIAL}`);

    // Without blanks the toll-free number has 11 digits as well, so the length check alone could
    // not tell the two apart. The comparison after it does that.
    const dialled = (await link.getAttribute('href'))?.replace('tel:', '') ?? '';
    expect(dialled).toMatch(/^\d{11}$/);
    expect(dialled).not.toBe(TOLL_FREE.replaceAll(' ', ''));
  });
}

test('with any other language id the card holds the English header alone', async ({ page }) => {
  await launchApp(page);
  await storeSet(page, 'lanID', 5);
  await page.goto('/tab/call');
  const screen = page.locator('app-call');
  // Waiting for the header first makes sure the card is drawn; otherwise the zero counts below
  // could pass on an empty screen.
  await expect(screen.locator('ion-card-title')).toHaveText('Call Center');
  await expect(screen.locator('ion-card-content')).toHaveCount(0);
  await expect(screen.locator('a')).toHaveCount(0);
  await expect(screen.getByText(TOLL_FREE)).toHaveCount(0);
});
