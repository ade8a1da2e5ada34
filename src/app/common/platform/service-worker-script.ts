/**
 * The service worker's script: Angular's worker with the status alerts added, built from
 * src/workers/app-worker.ts. A file of its own, as the first screen's code registers it.
 */
export const SERVICE_WORKER_SCRIPT = 'app-worker.js';
