import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom, of } from 'rxjs';

import { BackgroundQueue } from './common/background/background-queue';

/** Route data that marks a screen a citizen is likely to open next from the first screens. */
export const LIKELY_NEXT = { preload: true } as const;

/**
 * The screens marked likely next are fetched ahead so that none waits for its code when first opened
 * (the others come when opened, keeping a first visit small), but through
 * the background queue: after the first screen has painted and the browser is idle, one at a time,
 * and not at all on a metered or slow connection, where a screen's code comes when it is opened.
 * Safe only while no route uses `loadChildren`: its children would queue behind their parent.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly queue = inject(BackgroundQueue);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    return from(this.queue.enqueue(() => lastValueFrom(load(), { defaultValue: undefined })));
  }
}
