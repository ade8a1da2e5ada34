import type { BrowserContext, CDPSession, Page } from '@playwright/test';

const OFFLINE = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const ONLINE = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

// One DevTools session per page, kept so that going online again reaches the same pages.
const sessions = new WeakMap<BrowserContext, Map<Page, CDPSession>>();

async function emulate(context: BrowserContext, page: Page, conditions: typeof OFFLINE): Promise<void> {
  const pages = sessions.get(context) ?? new Map<Page, CDPSession>();
  sessions.set(context, pages);
  let session = pages.get(page);
  if (!session) {
    session = await context.newCDPSession(page);
    await session.send('Network.enable');
    pages.set(page, session);
  }
  await session.send('Network.emulateNetworkConditions', conditions);
}

/**
 * Takes the whole context offline, and keeps it so across reloads and navigations: newer Chromium
 * forgets the context's offline switch for `navigator.onLine` once a page reloads, so each page is
 * also put offline through the DevTools protocol, which holds for the page's whole life.
 */
export async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await Promise.all(context.pages().map((page) => emulate(context, page, OFFLINE)));
  context.on('page', onNewPage);
}

export async function goOnline(context: BrowserContext): Promise<void> {
  context.off('page', onNewPage);
  await context.setOffline(false);
  await Promise.all([...(sessions.get(context)?.keys() ?? [])].map((page) => emulate(context, page, ONLINE)));
}

function onNewPage(page: Page): void {
  // A page closed before the switch reaches it needs none.
  void emulate(page.context(), page, OFFLINE).catch(() => undefined);
}
