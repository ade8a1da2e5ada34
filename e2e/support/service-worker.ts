import { expect, type Page } from '@playwright/test';

/** True once the service worker holds every file that its manifest tells it to prefetch. Runs in the page. */
export async function everyFileCached(): Promise<boolean> {
  const manifest = (await (await fetch('/ngsw.json')).json()) as {
    assetGroups: { name: string; installMode: string; urls: string[] }[];
  };
  const names = await caches.keys();
  for (const group of manifest.assetGroups.filter(({ installMode }) => installMode === 'prefetch')) {
    const name = names.find((cache) => cache.endsWith(`:assets:${group.name}:cache`));
    if (!name) return false;
    const cache = await caches.open(name);
    for (const url of group.urls) if (!(await cache.match(url))) return false;
  }
  return true;
}

/**
 * Waits until the service worker holds every file it prefetches. (`page.waitForFunction` would not
 * wait: it takes the promise an async check returns for a truthy answer.)
 */
export async function workerInstalled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(everyFileCached), { timeout: 45_000, intervals: [250] }).toBe(true);
}

/**
 * The files of the app's offline list (every screen's code and pictures) that the service worker
 * does not hold yet. Runs in the page.
 */
export async function offlineFilesMissing(): Promise<string[]> {
  const files = (await (await fetch('offline-files.json')).json()) as string[];
  const missing: string[] = [];
  for (const file of files) if (!(await caches.match(file))) missing.push(file);
  return missing;
}
