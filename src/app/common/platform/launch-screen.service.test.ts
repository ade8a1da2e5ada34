/*
 * Follows the status bar style from the phone's dark setting to the plugin call, with matchMedia
 * and the plugin both replaced. phone() builds the stubs and then injects the service, which takes
 * its tokens on creation, so they have to be provided first. Tests compare the recorded list of
 * styles, where order and repeats matter.
 */
import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LaunchScreenService, STATUS_BAR } from './launch-screen.service';
import { NATIVE_PLATFORM } from './native-platform';

/** A phone whose dark setting the test turns; hands back the styles the status bar was given. */
function phone(dark: boolean, native = true) {
  const listeners: ((change: { matches: boolean }) => void)[] = [];
  const scheme = {
    matches: dark,
    // Keeps the listeners so that `turn` can call them and a test can count them.
    addEventListener: (_: string, listener: (change: { matches: boolean }) => void) => listeners.push(listener),
  };
  const matchMedia = vi.spyOn(window, 'matchMedia').mockReturnValue(scheme as unknown as MediaQueryList);
  const styles: Style[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_PLATFORM, useValue: native },
      {
        provide: STATUS_BAR,
        useValue: async () => ({
          StatusBar: { setStyle: async ({ style }: { style: Style }) => void styles.push(style) },
          Style,
        }),
      },
    ],
  });
  // Only the listeners hear of the change; scheme.matches keeps its starting value.
  const turn = (matches: boolean) => listeners.forEach((listener) => listener({ matches }));
  return { service: TestBed.inject(LaunchScreenService), styles, turn, listeners, matchMedia };
}

describe('LaunchScreenService status bar', () => {
  afterEach(() => vi.restoreAllMocks());

  // Starting light, the calls are Light at once, Dark after turn(true) and Light after
  // turn(false); starting dark mirrors this.
  it.each([
    [false, Style.Light],
    [true, Style.Dark],
  ])('with the dark setting %s starts with %s and follows each change', async (dark, first) => {
    const { service, styles, turn, matchMedia } = phone(dark);
    await service.useDefaultStatusBar();
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    turn(!dark);
    turn(dark);
    // The change listener does not hand back its promise, and setStyle awaits the plugin before
    // using it. One microtask turn lets both pending calls record their style.
    await Promise.resolve();
    expect(styles).toEqual([first, first === Style.Dark ? Style.Light : Style.Dark, first]);
  });

  it('listens once, however often it is asked', async () => {
    const { service, listeners, styles } = phone(false);
    await service.useDefaultStatusBar();
    await service.useDefaultStatusBar();
    expect(listeners).toHaveLength(1);
    // The second call sets the style again but adds no listener.
    expect(styles).toEqual([Style.Light, Style.Light]);
  });

  // The setting is dark here, so an empty list shows that the platform check stopped the call, not
  // the scheme.
  it('does nothing in a browser', async () => {
    const { service, styles, listeners } = phone(true, false);
    await service.useDefaultStatusBar();
    expect(styles).toEqual([]);
    expect(listeners).toEqual([]);
  });
});
