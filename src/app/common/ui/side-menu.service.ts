import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { BackgroundQueue, afterPaintWhenIdle } from '../background/background-queue';

// Ionic's own menu starts a swipe within this distance of the start edge.
const EDGE_PX = 50;
const SWIPE_PX = 30;
// Drawn ahead in halves, the entries still took 41-47 ms a task under 4x CPU, too near 50 ms.
const ENTRY_SHARES = [1 / 3, 2 / 3, 1];

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The side menu is not part of the first screen: the root component draws it when it is first
 * asked for, by a menu button or a swipe from the start edge, and opens it at once, or earlier,
 * closed, once the department grid is live and the browser idle. From then on Ionic's menu handles
 * both by itself.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly document = inject(DOCUMENT);
  private readonly menu = inject(MenuController);

  private readonly queue = inject(BackgroundQueue);

  /** True from the first request on; the root component draws the menu and opens it. */
  readonly wanted = signal(false);
  /** True once the background queue lets the menu's code be fetched ahead of its first opening. */
  readonly prefetch = signal(false);
  /** True once the menu may be drawn, closed, while the citizen reads: its first opening then only slides it in. */
  readonly drawnAhead = signal(false);
  /**
   * The share of its entries the menu drawn ahead shows: they come in later tasks than the menu
   * around them, a third of them in each, so that none holds the main thread long.
   */
  private readonly entriesAhead = signal(0);
  /** The share of its entries the menu draws: all once asked for, or as many as drawn ahead. */
  readonly entryShare = computed(() => (this.wanted() ? 1 : this.entriesAhead()));
  readonly entriesShown = computed(() => this.entryShare() > 0);
  private stopWatching?: () => void;

  /** Queues the fetching of the menu's code behind the first screen, one task like any other. */
  prefetchInBackground(): void {
    void this.queue.enqueue(() => {
      this.prefetch.set(true);
      // Angular fetches the code itself; the queue moves on once the browser is idle again.
      return afterPaintWhenIdle();
    });
  }

  /** Queues the drawing of the closed menu, behind the fetching of its code, then of its entries. */
  drawInBackground(): void {
    const steps = [() => this.drawnAhead.set(true), ...ENTRY_SHARES.map((share) => () => this.entriesAhead.set(share))];
    for (const step of steps) {
      void this.queue.enqueue(() => {
        step();
        return afterPaintWhenIdle();
      });
    }
  }

  open(): void {
    this.drawn();
    this.wanted.set(true);
  }

  /** The menu exists: from now on Ionic's own button and swipe open it. */
  drawn(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /**
   * Closes the menu, also one still sliding open: Ionic ignores a close while the menu moves, so an
   * entry tapped during the opening would leave the menu open over the screen it opened.
   */
  async close(): Promise<void> {
    while (await this.menu.isAnimating()) await new Promise((frame) => requestAnimationFrame(frame));
    await this.menu.close();
  }

  /** Until the menu exists, a swipe from the start edge asks for it, with a finger or a mouse. */
  watchEdgeSwipe(): void {
    let start: Point | undefined;
    const press = ({ x, y }: Point) => (start = x <= EDGE_PX ? { x, y } : undefined);
    const drag = ({ x, y }: Point) => {
      if (!start) return;
      const across = x - start.x;
      if (across >= SWIPE_PX && Math.abs(y - start.y) < across) this.open();
    };
    const finger = (event: Event) => {
      const touch = (event as TouchEvent).touches[0];
      return { x: touch?.clientX ?? 0, y: touch?.clientY ?? 0 };
    };
    const mouse = (event: Event) => ({ x: (event as MouseEvent).clientX, y: (event as MouseEvent).clientY });
    const listeners: [string, (event: Event) => void][] = [
      ['touchstart', (event) => press(finger(event))],
      ['touchmove', (event) => drag(finger(event))],
      ['mousedown', (event) => press(mouse(event))],
      ['mousemove', (event) => ((event as MouseEvent).buttons & 1 ? drag(mouse(event)) : undefined)],
    ];
    for (const [type, listener] of listeners) this.document.addEventListener(type, listener, { capture: true, passive: true });
    this.stopWatching = () => {
      for (const [type, listener] of listeners) this.document.removeEventListener(type, listener, { capture: true });
    };
  }
}
