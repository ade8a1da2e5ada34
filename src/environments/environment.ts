import { checkSettings } from './settings';

// The reference LUM service serves the app and its API from one origin, so the local build
// addresses the API relative to the page. A deployment against the real service replaces
// these values with its absolute HTTPS addresses and its own client credentials.
const origin = new URL('./', document.baseURI).href;

export const environment = checkSettings({
  SERVICE_URL: `${origin}Api/`,
  PDF_URL: origin,
  ClientKey: 'LumDevClientKey12345',
  ClientSecret: 'LumDevClientSecret01',
  callCentreTollFree: '1800 120 8040',
  callCentreDial: '02261316400',
  businessPortalUrl: `${origin}verant-portal/`,
});
