import { DOCUMENT } from '@angular/common';
import { Injectable, Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { PAINTED_GRID_ID } from './painter/painted-grid';
import { PAINTED_SLIDE_ID, liveTarget } from './painter/taps';

/**
 * The hand-over from what index.html painted (the first welcome slide, or a returning citizen's
 * department grid in its tab shell) to the live screens. The copy stays on top, taking taps, until
 * the live screen is shown beneath it; a tap kept on the copy is then replayed on the live screen,
 * on the element in the copy's place, so that the live screen does what it does for that tap.
 */
@Injectable({ providedIn: 'root' })
export class LaunchHandOver {
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);

  /** Once the app runs, readers and the keyboard go to the live screen. */
  retire(): void {
    const copy = this.document.getElementById(PAINTED_SLIDE_ID) ?? this.document.getElementById(PAINTED_GRID_ID);
    if (!copy) return;
    copy.setAttribute('aria-hidden', 'true');
    for (const button of copy.querySelectorAll('button')) button.tabIndex = -1;
  }

  /**
   * Called by a screen when Ionic has shown it, with what its content waits for, if anything: the
   * painted copy goes once that content is drawn in its place (two frames after it has come), at
   * once where there is nothing to wait for. Then what the screen's route names is prepared ahead.
   */
  shown(content?: Promise<unknown>): void {
    if (!content) return this.takeOver();
    // A failed read leaves the screen as it is; the copy goes all the same.
    content
      .catch(() => undefined)
      .then(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))))
      .then(() => this.takeOver())
      .catch(() => undefined);
  }

  private takeOver(): void {
    const copy = this.document.getElementById(PAINTED_SLIDE_ID) ?? this.document.getElementById(PAINTED_GRID_ID);
    if (copy) {
      const tapped = liveTarget(copy, this.document);
      copy.remove();
      tapped?.click();
    }
    const data = deepest(this.router.routerState.snapshot.root).data;
    // The preparation's code comes with the first screen that names some, not with the app's first file.
    if (!data['prepareAhead']) return;
    import('./prepare-ahead').then(({ PrepareAhead }) => this.injector.get(PrepareAhead).forRoute(data)).catch(() => undefined);
  }
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}
