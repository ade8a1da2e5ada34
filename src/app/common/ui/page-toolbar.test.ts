/*
 * Renders the toolbar on a host screen whose signals feed its inputs, then reads which button
 * stands in the start slot and what name it speaks. The names matter as much as the buttons,
 * because Ionic reads a name only when it creates the button. Each test therefore looks at the
 * inner button in the shadow root, not at the host element's attribute.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { PageToolbar } from './page-toolbar';

/**
 * The title is a plain attribute here, not a binding, because only that form would also stay on
 * the element as a tooltip.
 */
@Component({
  imports: [PageToolbar],
  template: `<ion-toolbar appPageToolbar title="VERANT Acts" [menu]="menu()" [back]="back()" [backLabel]="backLabel()" />`,
})
class Screen {
  readonly menu = signal<string | undefined>(undefined);
  readonly back = signal<string | undefined>(undefined);
  readonly backLabel = signal<string | undefined>(undefined);
}

interface Inputs {
  menu?: string;
  back?: string;
  backLabel?: string;
}

/** Renders the toolbar and hands back, for each button in its start slot, its tag and the name its inner button speaks. */
async function render(inputs: Inputs) {
  TestBed.configureTestingModule({ providers: [provideRouter([])] });
  const fixture = TestBed.createComponent(Screen);
  // Sets all three inputs each time: a key left out becomes undefined, so a later call must repeat
  // what should stay.
  const set = async (next: Inputs) => {
    fixture.componentInstance.menu.set(next.menu);
    fixture.componentInstance.back.set(next.back);
    fixture.componentInstance.backLabel.set(next.backLabel);
    await fixture.whenStable();
  };
  await set(inputs);
  const toolbar = (fixture.nativeElement as HTMLElement).querySelector('ion-toolbar')!;
  const buttons = async () => {
    const found = [...toolbar.querySelectorAll(':scope > ion-buttons[slot="start"] > *')];
    // The menu button is wrapped in a component of its own, so the Ionic element with the shadow
    // root is one level further in. With no buttons at all the wait below passes at once, since
    // every() is true for an empty list.
    const hosts = found.map((el) => (el.tagName === 'APP-MENU-BUTTON' ? el.querySelector('ion-menu-button')! : el));
    // Ionic draws each button's inner button a moment after the element is connected.
    await vi.waitFor(() => expect(hosts.every((el) => el.shadowRoot?.querySelector('button'))).toBe(true));
    return hosts.map((el) => [el.tagName.toLowerCase(), el.shadowRoot?.querySelector('button')?.getAttribute('aria-label')]);
  };
  return { toolbar, buttons, set };
}

describe('PageToolbar', () => {
  // The last row shows that a set back target rules out the menu button even while the back button
  // still lacks its name.
  it.each<[string, Inputs, unknown[]]>([
    ['the menu button under its name', { menu: 'मेनू' }, [['ion-menu-button', 'मेनू']]],
    [
      'a back button in place of the menu button',
      { menu: 'Menu', back: '/business', backLabel: 'मागे' },
      [['ion-back-button', 'मागे']],
    ],
    ['no menu button before its name is known', {}, []],
    ['no back button before its name is known', { menu: 'Menu', back: '/business' }, []],
  ])('shows %s', async (_, inputs, expected) => {
    const { buttons } = await render(inputs);
    expect(await buttons()).toEqual(expected);
  });

  // The first render has a target but no name, so no button exists yet; one created then would
  // have kept its missing name after the label arrived.
  it('names a back button created once its name arrives', async () => {
    const { buttons, set } = await render({ back: '/business' });
    await set({ back: '/business', backLabel: 'मागे' });
    expect(await buttons()).toEqual([['ion-back-button', 'मागे']]);
  });

  it('shows a fixed title as the small title, not as the toolbar tooltip', async () => {
    const { toolbar } = await render({ menu: 'Menu' });
    expect(toolbar.querySelector(':scope > ion-title')?.outerHTML).toContain('size="small"');
    expect(toolbar.querySelector(':scope > ion-title')?.textContent?.trim()).toBe('VERANT Acts');
    expect(toolbar.hasAttribute('title')).toBe(false);
  });
});
