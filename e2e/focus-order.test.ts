import { expect, test } from './support/test';

import { launchApp } from './support/launch';

interface Stop {
  top: number;
  left: number;
  name: string;
}

// The form screens, where a keyboard or switch user goes from field to field.
const SCREENS = ['login', 'registration', 'forgetpassword', 'forgetusername', 'tab/track', 'tab/verify', 'sewakendra'];

for (const path of SCREENS) {
  test(`focus on ${path} moves down the screen, left to right within a row`, async ({ page }) => {
    await launchApp(page, { lang: 99, path: `/${path}` });
    await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content').first()).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Each control focused in turn, looking through the shadow roots of Ionic's components.
    await page.evaluate(() => ((window as unknown as { stops: Element[] }).stops = []));
    for (let step = 0; step < 20; step++) {
      await page.keyboard.press('Tab');
      await page.evaluate(() => {
        let element = document.activeElement;
        while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
        const stops = (window as unknown as { stops: Element[] }).stops;
        if (element && element !== document.body && !stops.includes(element)) stops.push(element);
      });
    }
    // Measured together, with the screen scrolled back to its top, so that scrolling on the way
    // does not change their order.
    const stops: Stop[] = await page.evaluate(async () => {
      for (const content of document.querySelectorAll('ion-content'))
        await (content as Element & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0);
      return (window as unknown as { stops: Element[] }).stops.map((element) => {
        const box = element.getBoundingClientRect();
        return {
          top: Math.round(box.top),
          left: Math.round(box.left),
          name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
        };
      });
    });

    expect(stops.length).toBeGreaterThanOrEqual(3);
    for (let i = 1; i < stops.length; i++) {
      const [before, after] = [stops[i - 1]!, stops[i]!];
      const sameRow = Math.abs(after.top - before.top) < 12;
      expect(sameRow ? after.left >= before.left : after.top > before.top, `${before.name} → ${after.name}`).toBe(true);
    }
  });
}
