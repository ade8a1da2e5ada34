import { Component, input, output, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';

let nextBodyId = 0;

/**
 * The open flags of a page's collapsible sections, by position from 1. Each position flips on its
 * own, so several sections can be open at once; every section starts closed.
 */
export class AccordionFlags {
  private readonly flags;

  constructor(count: number) {
    this.flags = signal<readonly boolean[]>(Array.from({ length: count }, () => false));
  }

  isOpen(position: number): boolean {
    return this.flags()[position - 1] ?? false;
  }

  toggle(position: number): void {
    if (position < 1 || position > this.flags().length) return;
    this.flags.update((flags) => flags.map((open, i) => (i === position - 1 ? !open : open)));
  }
}

/**
 * A card whose header bar (a real button) shows or hides its body. The page owns the open flag and
 * flips it on `toggled`; the body is hidden, not removed, so `aria-controls` always names it and a
 * closed section takes no room. An element marked `sectionIcon` goes before the heading.
 *
 *   <app-collapsible-section [heading]="s.title" [open]="flags.isOpen(i + 1)" (toggled)="toggleAccordion(i + 1)">
 *     <ion-icon sectionIcon aria-hidden="true" [icon]="s.icon" />
 *     …body…
 *   </app-collapsible-section>
 */
@Component({
  selector: 'app-collapsible-section',
  templateUrl: './collapsible-section.html',
  styleUrl: './collapsible-section.scss',
  imports: [IonCard],
})
export class CollapsibleSection {
  readonly heading = input.required<string>();
  readonly open = input.required<boolean>();
  readonly toggled = output<void>();

  protected readonly bodyId = `collapsible-body-${++nextBodyId}`;
}
