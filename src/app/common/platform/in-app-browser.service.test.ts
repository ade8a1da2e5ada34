/*
 * Checks on a spied window.open which addresses the service lets through and how it opens them in
 * a browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { InAppBrowserService } from './in-app-browser.service';

describe('InAppBrowserService on the web', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a web address in a new tab', () => {
    // With noopener a real window.open returns null too, so the answer true cannot depend on a
    // window coming back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const opened = new InAppBrowserService().create('https://example.test/apply?t=1', '_system', 'location=yes,hidden=yes');
    expect(opened).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://example.test/apply?t=1', '_blank', 'noopener');
  });

  // A relative path fails because it is parsed without a base; the object fails for not being a
  // string, although it holds a web address.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['file:///etc/passwd'],
    ['/relative/path'],
    [''],
    [null],
    [{ url: 'https://example.test/' }],
  ])('opens nothing for %j', (address) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(new InAppBrowserService().create(address, '_system', 'location=yes')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
