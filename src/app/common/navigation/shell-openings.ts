import { Injectable, signal } from '@angular/core';

/**
 * Counts the openings of a screen that keeps child screens alive (the tab shell). Ionic shows a shell
 * still held in the navigation history again rather than creating it, so its children would never
 * hear of the new opening without this.
 */
@Injectable()
export class ShellOpenings {
  private readonly opened = signal(0);
  readonly count = this.opened.asReadonly();

  open(): void {
    this.opened.update((count) => count + 1);
  }
}
