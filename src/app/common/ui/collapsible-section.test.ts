/*
 * Renders three collapsible sections on a small host page and taps their header bars, then checks
 * the flag holder by itself. A tap travels from the bar through the section's output to the page,
 * which flips a flag that flows back in as the open input. The helpers sum up each section as one
 * string, so a whole page compares as a short array.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccordionFlags, CollapsibleSection } from './collapsible-section';

@Component({
  imports: [CollapsibleSection],
  template: `
    @for (title of titles; track title; let i = $index) {
      <app-collapsible-section [heading]="title" [open]="flags.isOpen(i + 1)" (toggled)="toggleAccordion(i + 1)">
        <p>{{ title }} body</p>
      </app-collapsible-section>
    }
  `,
})
class ThreeSections {
  readonly titles = ['One', 'Two', 'Three'];
  readonly flags = new AccordionFlags(3);
  /**
   * Keeps every position the sections report, so a tap that fired twice or reached the wrong
   * section would show.
   */
  readonly calls: number[] = [];

  toggleAccordion(position: number): void {
    this.calls.push(position);
    this.flags.toggle(position);
  }
}

function render() {
  const fixture = TestBed.createComponent(ThreeSections);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const bars = () => [...root.querySelectorAll<HTMLButtonElement>('button.bar')];
  const state = () =>
    bars().map((bar) => {
      // The body is looked up through the bar's own aria-controls, so an id that names nothing
      // reads as "no room". The height is 0 unless the element is laid out, so "shown" needs an
      // environment with real layout.
      const body = root.querySelector<HTMLElement>(`#${bar.getAttribute('aria-controls')}`);
      return `${bar.getAttribute('aria-expanded')} ${bar.querySelector('.marker')?.textContent} ${body && body.offsetHeight > 0 ? 'shown' : 'no room'}`;
    });
  // Positions count from 1, as in the flags. Waiting for stability lets the flipped flag reach the
  // DOM before state() reads it.
  const tap = async (position: number) => {
    bars()[position - 1]?.click();
    await fixture.whenStable();
  };
  return { fixture, bars, state, tap };
}

const CLOSED = 'false ▼ no room';
const OPEN = 'true ▲ shown';

describe('CollapsibleSection', () => {
  it('starts closed, with a button that names its own body', () => {
    const { bars, state } = render();
    expect(state()).toEqual([CLOSED, CLOSED, CLOSED]);
    const ids = bars().map((bar) => bar.getAttribute('aria-controls'));
    // The ids come from a counter shared by the whole module, so the test asks that they differ,
    // not for fixed values.
    expect(new Set(ids).size).toBe(3);
    expect(bars().map((bar) => [bar.type, bar.textContent?.trim()])).toEqual([
      ['button', 'One▼'],
      ['button', 'Two▼'],
      ['button', 'Three▼'],
    ]);
  });

  it('flips only the tapped section; several stay open; a second tap closes it again', async () => {
    const { fixture, state, tap } = render();
    await tap(1);
    await tap(3);
    expect(state()).toEqual([OPEN, CLOSED, OPEN]);
    await tap(1);
    expect(state()).toEqual([CLOSED, CLOSED, OPEN]);
    expect(fixture.componentInstance.calls).toEqual([1, 3, 1]);
  });
});

describe('AccordionFlags', () => {
  // With two sections, 0 and 3 fall outside and change nothing; isOpen(0) looks up index -1, finds
  // undefined and gives false.
  it('ignores positions outside its sections', () => {
    const flags = new AccordionFlags(2);
    flags.toggle(0);
    flags.toggle(3);
    flags.toggle(2);
    expect([flags.isOpen(0), flags.isOpen(1), flags.isOpen(2), flags.isOpen(3)]).toEqual([false, false, true, false]);
  });
});
