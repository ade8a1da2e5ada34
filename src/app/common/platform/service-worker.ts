import { isDevMode } from '@angular/core';

import { SERVICE_WORKER_SCRIPT } from './service-worker-script';

/**
 * Registers the build's service worker: Angular's, configured by ngsw-config.json, which keeps the
 * app's files for offline launches, inside a script of the app's own that adds the status alerts
 * (src/workers/app-worker.ts). The app reads nothing back from the worker, so the registration
 * is this call rather than Angular's service-worker module in the first file; main.ts makes it once
 * the first screen has painted and the browser is idle, as Angular's "when stable" would.
 */
export function registerServiceWorker(container: ServiceWorkerContainer | undefined = navigator.serviceWorker): void {
  if (isDevMode() || !container) return;
  container
    .register(SERVICE_WORKER_SCRIPT)
    .catch((error: unknown) => console.error('Service worker registration failed:', error));
}
