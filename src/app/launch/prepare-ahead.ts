import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { Data } from '@angular/router';

import { BackgroundQueue, afterPaintWhenIdle } from '../common/background/background-queue';
import { OfflineFiles } from '../common/background/offline-files';
import { SideMenuService } from '../common/ui/side-menu.service';
import type { ChartOnce, Preparation, Sketch } from './preparations';

// Drawn ahead in halves, the menu's entries still took 41-47 ms a task under 4x CPU, too near 50 ms.
const MENU_ENTRY_SHARES = [1 / 3, 2 / 3, 1];

/**
 * While the citizen reads a live screen, what its route names is prepared in the background queue,
 * one small task at a time, so that the tap that opens the next screen only builds that screen.
 * None of it asks the service for anything.
 */
@Injectable({ providedIn: 'root' })
export class PrepareAhead {
  private readonly document = inject(DOCUMENT);
  private readonly queue = inject(BackgroundQueue);
  private readonly sideMenu = inject(SideMenuService);
  private readonly offlineFiles = inject(OfflineFiles);
  private readonly prepared = new Set<Preparation>();

  /** Queues what the route data names; what was prepared once is not prepared again. */
  forRoute(data: Data | undefined): void {
    const named: unknown = data?.['prepareAhead'];
    if (!Array.isArray(named)) return;
    for (const preparation of named as Preparation[]) {
      if (this.prepared.has(preparation)) continue;
      this.prepared.add(preparation);
      this.queuePreparation(preparation);
    }
  }

  private queuePreparation(preparation: Preparation): void {
    if ('draw' in preparation) {
      // One task for each element, so that none takes the main thread for long.
      for (const sketch of preparation.draw) this.inBackground(() => this.drawOutOfSight(sketch));
    } else if ('code' in preparation) this.inBackground(preparation.code);
    else if ('chart' in preparation) this.queueChartOutOfSight(preparation.chart);
    else if ('sideMenu' in preparation) this.queueClosedMenu();
    // The files come one at a time through the queue, behind whatever it holds when their turn comes.
    else this.inBackground(async () => this.offlineFiles.fetchInBackground());
  }

  /** A task of the queue whose failure leaves nothing to do: the tap then does it itself. */
  private inBackground(task: () => Promise<unknown>): void {
    this.queue.enqueue(task).catch(() => undefined);
  }

  /** The menu drawn closed, then its entries a share at a time, each after the browser was idle again. */
  private queueClosedMenu(): void {
    const steps = [() => this.sideMenu.drawClosed(), ...MENU_ENTRY_SHARES.map((share) => () => this.sideMenu.drawEntries(share))];
    for (const step of steps) {
      this.inBackground(() => {
        step();
        return afterPaintWhenIdle();
      });
    }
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
   * Draws a small chart once, out of sight. The chart is made on a canvas outside the document and
   * drawn once the canvas is put in, in a later task, so that neither half (nor the small drawing)
   * holds the main thread long.
   */
  private queueChartOutOfSight(chartOnce: ChartOnce): void {
    const stage = this.stage();
    const area = stage.appendChild(this.document.createElement('div'));
    area.style.cssText = 'position: relative; width: 120px; height: 60px';
    const canvas = area.appendChild(this.document.createElement('canvas'));
    const made = this.queue.enqueue(() => chartOnce(canvas));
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
    drawn.catch(() => stage.remove());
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
