/*
 * Checks when the screen behind Ionic's overlays is given back, using bare elements and hand-made
 * dismiss events instead of Ionic itself. The set-up puts the page into the locked state,
 * aria-hidden on the outlet and a scroll class on the body, and the tests look at whether a
 * closing event clears both.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { provideOverlayAriaRepair } from './overlay-aria-repair';

describe('provideOverlayAriaRepair', () => {
  let outlet: HTMLElement;
  let app: HTMLElement;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideOverlayAriaRepair()] });
    // Injecting anything creates the test injector, and that runs the environment initializer;
    // without this line no dismiss listener would be attached.
    TestBed.inject(DOCUMENT);
    app = document.body.appendChild(document.createElement('ion-app'));
    outlet = app.appendChild(document.createElement('ion-router-outlet'));
    outlet.setAttribute('aria-hidden', 'true');
    document.body.classList.add('backdrop-no-scroll');
  });

  afterEach(() => {
    app.remove();
    document.body.classList.remove('backdrop-no-scroll');
  });

  function overlay(tag: string, shown = true): HTMLElement {
    const element = app.appendChild(document.createElement(tag));
    if (!shown) element.classList.add('overlay-hidden');
    return element;
  }

  // The listeners sit on the document, so the event has to bubble up from the overlay.
  const closed = (element: HTMLElement, event: string) => element.dispatchEvent(new Event(event, { bubbles: true }));

  it.each([
    ['nothing else is shown', [], false],
    ['another overlay is still shown', ['ion-alert'], true],
    ['only a hidden inline overlay remains', ['hidden ion-popover'], false],
  ])('after a loading overlay closed while %s, the screen stays hidden: %s', (_case, others, hidden) => {
    // "hidden ion-popover" becomes an ion-popover carrying the overlay-hidden class, which does
    // not count as shown.
    for (const other of others) overlay(other.replace('hidden ', ''), !other.startsWith('hidden'));
    closed(overlay('ion-loading'), 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(hidden);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(hidden);
  });

  it('the last of two overlays closing together gives the screen back', () => {
    const loading = overlay('ion-loading');
    const alert = overlay('ion-alert');
    closed(loading, 'ionLoadingDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(true);
    // An overlay left in the page would still count as shown when the alert closes; only the
    // event's own target is exempt.
    loading.remove();
    closed(alert, 'ionAlertDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
  });
});
