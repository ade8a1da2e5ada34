import { DOCUMENT } from '@angular/common';
import { DestroyRef, EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';

const DISMISS_EVENTS = [
  'ionAlertDidDismiss',
  'ionLoadingDidDismiss',
  'ionActionSheetDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];
const SCREEN_LOCKING_OVERLAYS = 'ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover';

/**
 * Ionic hides the screen behind an overlay from assistive technology and gives it back only when
 * the overlay being closed is the last one on screen. When two overlays close at the same time
 * (a loading overlay and an alert), neither is the last when it starts closing, and the screen
 * stays hidden. After each closing, this gives the screen back once no overlay is left.
 */
export function provideOverlayAriaRepair(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const document = inject(DOCUMENT);
    const repair = (event: Event) => {
      const stillShown = [...document.querySelectorAll(SCREEN_LOCKING_OVERLAYS)].some(
        (overlay) => overlay !== event.target && !overlay.classList.contains('overlay-hidden'),
      );
      if (stillShown) return;
      document.querySelector('ion-app ion-router-outlet')?.removeAttribute('aria-hidden');
      document.body.classList.remove('backdrop-no-scroll');
    };
    for (const name of DISMISS_EVENTS) document.addEventListener(name, repair);
    inject(DestroyRef).onDestroy(() => DISMISS_EVENTS.forEach((name) => document.removeEventListener(name, repair)));
  });
}
