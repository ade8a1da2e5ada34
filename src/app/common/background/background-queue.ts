import { HttpContext, HttpContextToken } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { connectionIsConstrained } from './connection-hints';

/**
 * Marks a request the app sends by itself (a screen's code fetched ahead, the service index, a
 * re-check of a tracked application): the interceptor shows no overlay and no alert for it.
 */
export const BACKGROUND = new HttpContextToken<boolean>(() => false);

/** The context to pass with a background request: `http.post(url, body, { context: backgroundContext() })`. */
export function backgroundContext(): HttpContext {
  return new HttpContext().set(BACKGROUND, true);
}

/** One piece of background work; the queue waits for the promise before it starts the next. */
export type BackgroundTask = () => Promise<unknown>;

// Where the browser has no idle callback, a short pause after a frame stands in for it.
const IDLE_FALLBACK_MS = 200;

/** Resolves once a frame has been painted and the browser then has nothing more urgent to do. */
export function afterPaintWhenIdle(): Promise<void> {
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
 * Everything the app fetches by itself goes through this one queue, so that none of it competes with
 * what the citizen asked for: each task waits until a frame has painted and the browser is idle, one
 * runs at a time, and nothing runs on a metered or slow connection. A
 * failing task is dropped; the next one still runs.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundQueue {
  private readonly tasks: BackgroundTask[] = [];
  private running = false;

  /** Test seams: when the queue may run a task, and whether the connection holds it back. */
  waitForIdle: () => Promise<void> = afterPaintWhenIdle;
  isConstrained: () => boolean = () => connectionIsConstrained();

  /** Queues a task; the returned promise settles with it (or never, on a constrained connection). */
  enqueue<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.tasks.push(() => task().then(resolve, reject));
      void this.drain();
    });
  }

  get pending(): number {
    return this.tasks.length;
  }

  private async drain(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.tasks.length > 0 && !this.isConstrained()) {
        await this.waitForIdle();
        const task = this.tasks.shift();
        await task?.().catch(() => undefined);
      }
    } finally {
      this.running = false;
    }
  }
}
