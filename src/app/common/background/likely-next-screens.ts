import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { SideMenuService } from '../ui/side-menu.service';
import { BackgroundQueue } from './background-queue';
import { OfflineFiles } from './offline-files';

/** An Ionic element's module, which defines its custom element (and those it draws) when asked. */
type ElementModule = () => Promise<{ defineCustomElement(): void }>;

/** One element to draw ahead, alone: its module, its tag and its attributes. */
interface Sketch {
  readonly load: ElementModule;
  readonly tag: string;
  readonly attributes?: Readonly<Record<string, string>>;
}

/** A department's service list: the list and one tappable entry with its label, as the list draws each. */
const SERVICE_LIST: readonly Sketch[] = [
  { load: () => import('@ionic/core/components/ion-label.js'), tag: 'ion-label' },
  { load: () => import('@ionic/core/components/ion-list.js'), tag: 'ion-list', attributes: { lines: 'full' } },
  { load: () => import('@ionic/core/components/ion-item.js'), tag: 'ion-item', attributes: { button: '', detail: 'true' } },
];

/** The dashboard's count cards. */
const DASHBOARD_CARDS: readonly Sketch[] = [
  { load: () => import('@ionic/core/components/ion-card.js'), tag: 'ion-card' },
  { load: () => import('@ionic/core/components/ion-card-header.js'), tag: 'ion-card-header' },
  { load: () => import('@ionic/core/components/ion-card-title.js'), tag: 'ion-card-title' },
  { load: () => import('@ionic/core/components/ion-card-content.js'), tag: 'ion-card-content' },
];

/**
 * While the citizen reads the live department grid, the screens a tap on it most likely opens are
 * prepared in the background queue, one small task at a time: the side menu is drawn closed, the
 * Ionic elements of a service list and of the dashboard are drawn once out of sight (their code is
 * then run once and their styles are in the document), the dashboard's code and chart library
 * are loaded. The tap then only builds the screen itself. None of it asks the service for anything:
 * the dashboard's answers are asked for when the menu opens. Behind it, the rest of the app is
 * fetched for offline use.
 */
@Injectable({ providedIn: 'root' })
export class LikelyNextScreens {
  private readonly document = inject(DOCUMENT);
  private readonly queue = inject(BackgroundQueue);
  private readonly sideMenu = inject(SideMenuService);
  private readonly offlineFiles = inject(OfflineFiles);
  private prepared = false;

  /** Called once the grid is live; later calls do nothing. */
  prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    // The menu's entries are the list's: drawn after them, it costs less.
    this.drawEachOutOfSight(SERVICE_LIST);
    this.sideMenu.drawInBackground();
    void this.queue.enqueue(() => import('../../dashboard/dashboard/dashboard.page')).catch(() => undefined);
    this.queueChartOutOfSight();
    this.drawEachOutOfSight(DASHBOARD_CARDS);
    this.offlineFiles.fetchInBackground();
  }

  /** One task for each element, so that none takes the main thread for long. */
  private drawEachOutOfSight(sketches: readonly Sketch[]): void {
    for (const sketch of sketches) void this.queue.enqueue(() => this.drawOutOfSight(sketch)).catch(() => undefined);
  }

  /** Draws the sketch hidden from sight, pointer and screen reader, and removes it once it has rendered. */
  private async drawOutOfSight({ load, tag, attributes = {} }: Sketch): Promise<void> {
    (await load()).defineCustomElement();
    const stage = this.stage();
    const element = stage.appendChild(this.document.createElement(tag));
    for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
    this.document.body.append(stage);
    try {
      await (element as Element & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      await nextFrame();
    } finally {
      stage.remove();
    }
  }

  /**
   * Draws a small doughnut once, out of sight: the chart library's first chart sets up more than
   * any later one, which the dashboard's tap then skips. The chart is made on a canvas outside the
   * document and drawn once the canvas is put in, in a later task, so that neither half (nor the
   * small drawing) holds the main thread long.
   */
  private queueChartOutOfSight(): void {
    const stage = this.stage();
    const area = stage.appendChild(this.document.createElement('div'));
    area.style.cssText = 'position: relative; width: 120px; height: 60px';
    const canvas = area.appendChild(this.document.createElement('canvas'));
    const made = this.queue.enqueue(async () => {
      const { drawDoughnut } = await import('../../dashboard/dashboard/dashboard.page');
      return drawDoughnut(canvas, [
        { label: '', value: 1 },
        { label: '', value: 1 },
      ]);
    });
    const drawn = made.then((chart) =>
      this.queue.enqueue(async () => {
        this.document.body.append(stage);
        try {
          await nextFrame();
          await nextFrame();
        } finally {
          chart.destroy();
          stage.remove();
        }
      }),
    );
    void drawn.catch(() => stage.remove());
  }

  /** A place to draw hidden from sight, pointer and screen reader. */
  private stage(): HTMLDivElement {
    const stage = this.document.createElement('div');
    stage.setAttribute('aria-hidden', 'true');
    stage.inert = true;
    stage.style.cssText = 'position: fixed; top: 0; left: -200vw; width: 100vw; visibility: hidden; pointer-events: none';
    return stage;
  }
}

const nextFrame = () => new Promise((frame) => requestAnimationFrame(frame));
