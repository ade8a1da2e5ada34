/*
 * Feeds hand-made window objects to hasNativeBridge, so no global has to be stubbed.
 */
import { describe, expect, it } from 'vitest';

import { hasNativeBridge } from './native-platform';

describe('hasNativeBridge', () => {
  // An empty messageHandlers object is not enough: the handler named bridge has to be present.
  it.each([
    ['the Android bridge', { androidBridge: {} }, true],
    ["iOS's bridge message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["iOS's web view without the bridge (Safari)", { webkit: { messageHandlers: {} } }, false],
    ['a browser window', {}, false],
    ['no window', undefined, false],
  ])('%s: %s', (_name, win, native) => {
    expect(hasNativeBridge(win)).toBe(native);
  });
});
