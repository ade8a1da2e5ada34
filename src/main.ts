import { bootstrapApplication } from '@angular/platform-browser';

import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { afterPaintWhenIdle } from './app/common/background/background-queue';
import { yieldToBrowser } from './app/launch/yield-to-browser';
import { registerServiceWorker } from './app/common/platform/service-worker';

// The first slide painted from index.html's own styles; the full stylesheet applies from here on.
// index.html's script asks for it once the page has painted; if this runs first, it asks here.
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
applyStylesheet();

const applyFontFaces = () => {
  for (const style of document.querySelectorAll<HTMLStyleElement>('style[data-deferred-fonts]')) style.media = 'all';
};
// A launch into another screen than the welcome slide (a returning citizen's grid) has the
// Devanagari faces at once, before the app draws anything: switched on later, they would make the
// browser style and lay out the whole screen again.
if (document.documentElement.classList.contains('no-slide')) applyFontFaces();

// The bootstrap in a task after the module's own evaluation: neither then blocks a tap for long.
yieldToBrowser()
  .then(() => bootstrapApplication(AppComponent, appConfig))
  // On the welcome slide, the Devanagari faces once it has painted: their fetch and the text laid out
  // again with them are then a task of their own, after the slide answers taps. The service worker
  // is registered then too, so that its install does not compete with the first screen.
  .then(() => afterPaintWhenIdle())
  .then(() => {
    applyFontFaces();
    registerServiceWorker();
  })
  .catch((error: unknown) => console.error(error));
