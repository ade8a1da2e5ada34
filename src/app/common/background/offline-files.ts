import { Injectable, inject } from '@angular/core';

import { BackgroundQueue } from './background-queue';

/**
 * The build's list of the files the service worker keeps only once they have been fetched: every
 * screen's code and the pictures the screens show (scripts/finish-build.mjs). The worker installs
 * the list itself with the app, so reading it again costs no request.
 */
export const OFFLINE_FILES = 'offline-files.json';

/**
 * Fetches the rest of the app through the service worker, which keeps each file it fetches: after a
 * short first session every screen opens offline, on that visit and after a relaunch. One file at a
 * time through the background queue, each queued once the one before has come, so that whatever else
 * the queue is given meanwhile (the next tap's preparation, a screen's own background request) goes
 * first. A file the worker already holds comes from it without the network. Nothing is fetched
 * before the worker controls the page: fetched then, a file would miss its cache.
 */
@Injectable({ providedIn: 'root' })
export class OfflineFiles {
  private readonly queue = inject(BackgroundQueue);
  private started = false;

  /** Test seams: the worker taking control of the page, and the fetch through it. */
  workerInControl: () => Promise<void> = workerInControl;
  fetchFile: (url: string) => Promise<Response> = (url) => fetch(url);

  /** Later calls do nothing. */
  fetchInBackground(): void {
    if (this.started) return;
    this.started = true;
    void this.fetchAll();
  }

  private async fetchAll(): Promise<void> {
    await this.workerInControl();
    const files = await this.queue.enqueue(() => this.read(OFFLINE_FILES).then(fileList)).catch(() => []);
    for (const file of files) await this.queue.enqueue(() => this.read(file)).catch(() => undefined);
  }

  /** Settles once the whole file has come, so that the next one starts only then. */
  private async read(url: string): Promise<ArrayBuffer> {
    const response = await this.fetchFile(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    return response.arrayBuffer();
  }
}

function fileList(bytes: ArrayBuffer): string[] {
  const list: unknown = JSON.parse(new TextDecoder().decode(bytes));
  // The build writes addresses from the site's root; the app's own base address leads them.
  return Array.isArray(list)
    ? list.filter((url): url is string => typeof url === 'string').map((url) => url.replace(/^\//, ''))
    : [];
}

/**
 * Resolves once a service worker controls the page: at once where one does, when Angular's takes
 * control after its first install, never where none is registered (a development build, a phone's
 * own files).
 */
function workerInControl(): Promise<void> {
  const container = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  return new Promise((resolve) => {
    if (!container) return;
    if (container.controller) resolve();
    else container.addEventListener('controllerchange', () => resolve(), { once: true });
  });
}
