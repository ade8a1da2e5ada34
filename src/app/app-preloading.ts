import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, catchError, from, lastValueFrom, of } from 'rxjs';

import { BackgroundQueue } from './common/background/background-queue';

/** Route data that marks a screen a citizen is likely to open next from the first screens. */
export const LIKELY_NEXT = { preload: true } as const;

/**
 * Route data that marks a screen a citizen is likely to open next from the department grid: it is
 * fetched ahead once the grid has been opened, not while a first launch shows its welcome and
 * language screens, whose next screen is the grid itself.
 */
export const LIKELY_NEXT_FROM_GRID = { preload: 'from-grid' } as const;

const GRID_SCREENS = '/tab';

/**
 * The screens marked likely next are fetched ahead so that none waits for its code when first opened
 * (the others come as files while the grid is read, keeping a first visit small), but through
 * the background queue: after the first screen has painted and the browser is idle, one at a time,
 * and not at all on a metered or slow connection, where a screen's code comes when it is opened.
 * One that fails (offline) is left to load when opened; the router's preloading goes on.
 * Safe only while no route uses `loadChildren`: its children would queue behind their parent.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly queue = inject(BackgroundQueue);
  private readonly router = inject(Router);

  /** Asked again after every navigation, for the screens not fetched yet. */
  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const when: unknown = route.data?.['preload'];
    const likely = when === true || (when === 'from-grid' && this.router.url.startsWith(GRID_SCREENS));
    if (!likely) return of(null);
    return from(this.queue.enqueue(() => lastValueFrom(load(), { defaultValue: undefined }))).pipe(catchError(() => of(null)));
  }
}
