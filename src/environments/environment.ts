import { checkSettings } from './settings';

// The reference LUM service serves the app and its API from one origin, so the local build
// addresses the API relative to the page. A deployment against the real service replaces
// these values with its absolute HTTPS addresses and its own client credentials.
// The service worker lives beside index.html, so its own address gives the same folder. The phone's
// background task has neither a page nor an address: the app hands it the service address.
const scope = globalThis as { document?: { baseURI: string }; location?: { href: string } };
const here = scope.document?.baseURI ?? scope.location?.href;
const origin = here === undefined ? '' : new URL('./', here).href;

export const environment = checkSettings({
  SERVICE_URL: `${origin}Api/`,
  PDF_URL: origin,
  ClientKey: 'LumDevClientKey12345',
  ClientSecret: 'LumDevClientSecret01',
  callCentreTollFree: '1800 120 8040',
  callCentreDial: '02261316400',
  businessPortalUrl: `${origin}verant-portal/`,
});
