import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

// Ionic's own menu starts a swipe within this distance of the start edge.
const EDGE_PX = 50;
const SWIPE_PX = 30;

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The side menu is not part of the first screen: the root component draws it when it is first
 * asked for, by a menu button or a swipe from the start edge, and opens it at once, or earlier,
 * closed, when the launch prepares it ahead (src/app/launch/). From then on Ionic's menu handles
 * both by itself.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly document = inject(DOCUMENT);
  private readonly menu = inject(MenuController);

  /** True from the first request on; the root component draws the menu and opens it. */
  readonly wanted = signal(false);
  /** True once the menu's code may be fetched ahead of its first opening. */
  readonly prefetch = signal(false);
  /** True once the menu may be drawn, closed, while the citizen reads: its first opening then only slides it in. */
  readonly drawnAhead = signal(false);
  /** The share of its entries the menu drawn ahead shows: they may come later than the menu around them. */
  private readonly entriesAhead = signal(0);
  /** The share of its entries the menu draws: all once asked for, or as many as drawn ahead. */
  readonly entryShare = computed(() => (this.wanted() ? 1 : this.entriesAhead()));
  readonly entriesShown = computed(() => this.entryShare() > 0);
  private stopWatching?: () => void;

  /** The menu's code may be fetched now. */
  fetchCode(): void {
    this.prefetch.set(true);
  }

  /** The menu may be drawn, closed, without its entries yet. */
  drawClosed(): void {
    this.drawnAhead.set(true);
  }

  /** The closed menu shows this share of its entries (0 to 1). */
  drawEntries(share: number): void {
    this.entriesAhead.set(share);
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
