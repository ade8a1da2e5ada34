import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

// Where the browser has no idle callback, a short pause after the first frame stands in for it.
const IDLE_FALLBACK_MS = 200;

/** Resolves once a frame has been painted and the browser then has nothing more urgent to do. */
function afterFirstPaintWhenIdle(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
        else setTimeout(resolve, IDLE_FALLBACK_MS);
      }),
    );
  });
}

/**
 * Every lazy screen is fetched in the background so that none waits for its code when first
 * opened, but only after the first screen has been painted and the browser is idle: fetched
 * earlier, they compete with what the first screen needs.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private idle?: Promise<void>;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    this.idle ??= afterFirstPaintWhenIdle();
    return from(this.idle).pipe(switchMap(() => load()));
  }
}
