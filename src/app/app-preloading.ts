import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom } from 'rxjs';

import { BackgroundQueue } from './common/background/background-queue';

/**
 * Every lazy screen is fetched ahead so that none waits for its code when first opened, but through
 * the background queue: after the first screen has painted and the browser is idle, one at a time,
 * and not at all on a metered or slow connection, where a screen's code comes when it is opened.
 * Safe only while no route uses `loadChildren`: its children would queue behind their parent.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly queue = inject(BackgroundQueue);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.queue.enqueue(() => lastValueFrom(load(), { defaultValue: undefined })));
  }
}
