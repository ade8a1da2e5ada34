/*
 * Reads and works a screen's collapsible sections through locators looked up afresh on each use.
 * The returned helpers share the one list of sections: a test compares what the states reading
 * gives with the list it expects, and changes sections by clicking their bars.
 */
import { expect, type Locator } from '@playwright/test';

/** The collapsible sections of a screen, read as a citizen (and a screen reader) meets them. */
export function sectionsOf(screen: Locator) {
  const all = screen.locator('app-collapsible-section');
  // Positions count from 1 while nth counts from 0, so position 1 is nth(0).
  const bar = (position: number) => all.nth(position - 1).locator('button.bar');
  const body = (position: number) => all.nth(position - 1).locator('.body');

  /** "open" or "closed" per section, checked three ways: aria-expanded, the marker and the room taken. */
  const states = async (): Promise<string[]> => {
    const count = await all.count();
    const result: string[] = [];
    for (let position = 1; position <= count; position += 1) {
      const expanded = await bar(position).getAttribute('aria-expanded');
      const marker = await bar(position).locator('.marker').textContent();
      const box = await body(position).boundingBox();
      const taken = box !== null && box.height > 0;
      // Signs that disagree give an entry such as "mixed: true ▼ false", which matches neither
      // word and shows which sign is off.
      if (expanded === 'true' && marker === '▲' && taken) result.push('open');
      else if (expanded === 'false' && marker === '▼' && !taken) result.push('closed');
      else result.push(`mixed: ${expanded} ${marker} ${taken}`);
    }
    return result;
  };

  const toggle = async (position: number) => {
    const before = await bar(position).getAttribute('aria-expanded');
    await bar(position).click();
    await expect(bar(position)).toHaveAttribute('aria-expanded', before === 'true' ? 'false' : 'true');
  };

  const openAll = async () => {
    const count = await all.count();
    // Flips each section, so all must be closed beforehand: an open one would end up closed.
    for (let position = 1; position <= count; position += 1) await toggle(position);
  };

  return { all, bar, body, states, toggle, openAll };
}

export const closedTimes = (count: number) => Array.from({ length: count }, () => 'closed');
