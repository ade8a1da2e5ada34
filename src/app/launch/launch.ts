import type { ApplicationRef } from '@angular/core';

import { afterPaintWhenIdle } from '../common/background/background-queue';
import { registerServiceWorker } from '../common/platform/service-worker';
import { yieldToBrowser } from './yield-to-browser';

/**
 * The app's start, from its first file: the painted screen's styles give way to the full
 * stylesheet, the bootstrap runs in a task after the file's own evaluation (neither then blocks a
 * tap for long), and what the first screen does not need comes once it has painted and the browser
 * is idle: the Devanagari faces and the service worker.
 */
export function launch(bootstrap: () => Promise<ApplicationRef>): void {
  applyStylesheet();
  // A launch into another screen than the welcome slide (a returning citizen's grid) has the
  // Devanagari faces at once, before the app draws anything: switched on later, they would make the
  // browser style and lay out the whole screen again.
  if (document.documentElement.classList.contains('no-slide')) applyFontFaces();
  yieldToBrowser()
    .then(bootstrap)
    // On the welcome slide, the faces once it has painted: their fetch and the text laid out again
    // with them are then a task of their own, after the slide answers taps. The worker's install
    // does not compete with the first screen either.
    .then(() => afterPaintWhenIdle())
    .then(() => {
      applyFontFaces();
      registerServiceWorker();
    })
    .catch((error: unknown) => console.error(error));
}

/**
 * The full stylesheet applies from here on: the launch's script asks for it once the page has
 * painted (named on the app's link); if the app runs first, it asks here.
 */
function applyStylesheet(): void {
  let styles = document.querySelector<HTMLLinkElement>('link[data-deferred-style]');
  const name = document.querySelector<HTMLLinkElement>('link[data-app]')?.dataset['styles'];
  if (!styles && name) {
    styles = document.createElement('link');
    styles.rel = 'stylesheet';
    styles.href = name;
    styles.dataset['deferredStyle'] = '';
    document.head.append(styles);
  }
  if (styles) styles.media = 'all';
}

function applyFontFaces(): void {
  for (const style of document.querySelectorAll<HTMLStyleElement>('style[data-deferred-fonts]')) style.media = 'all';
}
