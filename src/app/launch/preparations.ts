import type { Data } from '@angular/router';

/** An Ionic element's module, which defines its custom element (and those it draws) when asked. */
type ElementModule = () => Promise<{ defineCustomElement(): void }>;

/** One element to draw ahead, alone: its module, its tag and its attributes. */
export interface Sketch {
  readonly load: ElementModule;
  readonly tag: string;
  readonly attributes?: Readonly<Record<string, string>>;
}

/** A chart drawn once on the given canvas, to be destroyed once it has been drawn. */
export type ChartOnce = (canvas: HTMLCanvasElement) => Promise<{ destroy(): void }>;

/**
 * One thing prepared ahead of a tap: elements a screen draws, drawn once out of sight (their code
 * has then run and their styles are in the document); a screen's code, fetched; a chart drawn once
 * out of sight (a chart library's first chart sets up more than any later one); the side menu,
 * drawn closed; or the rest of the app, fetched for offline use.
 */
export type Preparation =
  | { readonly draw: readonly Sketch[] }
  | { readonly code: () => Promise<unknown> }
  | { readonly chart: ChartOnce }
  | { readonly sideMenu: true }
  | { readonly offlineFiles: true };

/** The elements of a department's service list: the list and one tappable entry with its label, as it draws each. */
export const SERVICE_LIST_ELEMENTS: Preparation = {
  draw: [
    { load: () => import('@ionic/core/components/ion-label.js'), tag: 'ion-label' },
    { load: () => import('@ionic/core/components/ion-list.js'), tag: 'ion-list', attributes: { lines: 'full' } },
    { load: () => import('@ionic/core/components/ion-item.js'), tag: 'ion-item', attributes: { button: '', detail: 'true' } },
  ],
};

/** The elements of the dashboard's count cards. */
export const DASHBOARD_CARD_ELEMENTS: Preparation = {
  draw: [
    { load: () => import('@ionic/core/components/ion-card.js'), tag: 'ion-card' },
    { load: () => import('@ionic/core/components/ion-card-header.js'), tag: 'ion-card-header' },
    { load: () => import('@ionic/core/components/ion-card-title.js'), tag: 'ion-card-title' },
    { load: () => import('@ionic/core/components/ion-card-content.js'), tag: 'ion-card-content' },
  ],
};

export const SIDE_MENU: Preparation = { sideMenu: true };
export const OFFLINE_FILES: Preparation = { offlineFiles: true };

/** Route data: what is prepared, in this order, once the route's screen is live. */
export function prepareAhead(...preparations: Preparation[]): Data {
  return { prepareAhead: preparations };
}
