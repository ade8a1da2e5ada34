/*
 * Runs ShareService against stubbed sharing paths and checks, for each, the outcome returned and
 * where the text went. `sharer` stubs the global `navigator`, provides the platform flag and the
 * plugin through TestBed, and hands back the service with arrays that the stubs fill as they are
 * called. A stub records its call before it answers, so an attempt that is then refused still
 * shows up in them.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NATIVE_PLATFORM } from './native-platform';
import { SHARE_PLUGIN, ShareService, type ShareOutcome } from './share.service';

const TITLE = 'Income Certificate';
const TEXT = 'Income Certificate\nTime Limit: 15 days';

/** The service on a phone or in a browser, with the plugin's and the browser's share answering as given. */
function sharer(options: {
  native: boolean;
  plugin?: () => Promise<unknown>;
  browser?: () => Promise<void>;
  clipboard?: () => Promise<void>;
}) {
  const pluginCalls: unknown[] = [];
  const browserCalls: unknown[] = [];
  const copied: string[] = [];
  // Without a `browser` option `share` is undefined, so the service's `typeof` check fails and it
  // goes on to the clipboard. `canShare` is left out, which the service takes as a yes.
  vi.stubGlobal('navigator', {
    share: options.browser && ((data: unknown) => (browserCalls.push(data), options.browser!())),
    clipboard: { writeText: (text: string) => (copied.push(text), (options.clipboard ?? (async () => undefined))()) },
  });
  const plugin = { share: (data: unknown) => (pluginCalls.push(data), (options.plugin ?? (async () => ({})))()) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: options.native },
      { provide: SHARE_PLUGIN, useValue: async () => plugin },
    ],
  });
  return { service: TestBed.inject(ShareService), pluginCalls, browserCalls, copied };
}

/**
 * The name makes this a cancel: for a DOMException the service reads `name` alone, so the message
 * plays no part.
 */
const cancelled = async () => {
  throw new DOMException('Share canceled', 'AbortError');
};
/**
 * Any name but AbortError sends the service on to the clipboard; when the clipboard itself throws
 * this, the outcome is 'failed'.
 */
const refused = async () => {
  throw new DOMException('Permission denied', 'NotAllowedError');
};

describe('ShareService', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('shares through the phone plugin in the app, with the title over its sheet, and not the browser', async () => {
    // The browser's share is on offer here too, so the empty `browserCalls` shows that the native
    // flag decides.
    const { service, pluginCalls, browserCalls, copied } = sharer({ native: true, browser: async () => undefined });
    expect(await service.share(TITLE, TEXT)).toBe('shared');
    expect(pluginCalls).toEqual([{ title: TITLE, text: TEXT, dialogTitle: TITLE }]);
    expect([browserCalls, copied]).toEqual([[], []]);
  });

  // The last column is what reached the clipboard: nothing after a cancel, the text without its
  // title after a failure. A plain Error counts as a cancel only by its message: "Share canceled"
  // matches and ends there, "Unable to share" does not and is followed by a copy.
  it.each<[string, ShareOutcome, Parameters<typeof sharer>[0], string[]]>([
    [
      'the phone sheet closed by the citizen',
      'cancelled',
      { native: true, plugin: () => Promise.reject(new Error('Share canceled')) },
      [],
    ],
    ['the phone sheet failing', 'copied', { native: true, plugin: () => Promise.reject(new Error('Unable to share')) }, [TEXT]],
    ["the browser's sheet", 'shared', { native: false, browser: async () => undefined }, []],
    ["the browser's sheet closed by the citizen", 'cancelled', { native: false, browser: cancelled }, []],
    ["the browser's sheet refused", 'copied', { native: false, browser: refused }, [TEXT]],
    ['a browser without one', 'copied', { native: false }, [TEXT]],
    ['a browser without one, whose clipboard refuses', 'failed', { native: false, clipboard: refused }, [TEXT]],
  ])('%s: %s', async (_case, outcome, options, copies) => {
    const { service, copied } = sharer(options);
    expect(await service.share(TITLE, TEXT)).toBe(outcome);
    expect(copied).toEqual(copies);
  });
});
