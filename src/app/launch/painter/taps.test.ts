/*
 * Checks that a tap recorded on a painted copy leads to the matching element of a live screen
 * built from the same markup. Both stand in one document, and the body is emptied after each test.
 */
import { keepTap, liveTarget } from './taps';

/** A painted copy and the live screen, drawn from one template: a shell with a toolbar and three cells. */
function screens(): { copy: HTMLElement; live: HTMLElement } {
  const markup =
    '<div class="toolbar"><button class="menu"></button></div><div class="grid"><button>a</button><button>b<img></button><button>c</button></div>';
  const copy = document.createElement('div');
  copy.id = 'painted-grid';
  // The paragraph is inside the copy but outside the data-live root, from which the paths are
  // counted.
  copy.innerHTML = `<p>before</p><div data-live="app-live-shell">${markup}</div>`;
  const live = document.createElement('app-live-shell');
  live.innerHTML = markup;
  document.body.append(copy, live);
  return { copy, live };
}

describe('a tap kept on a painted screen', () => {
  afterEach(() => document.body.replaceChildren());

  it('finds the live element in the tapped one’s place; the last tap wins', () => {
    const { copy, live } = screens();
    keepTap(copy, copy.querySelector('.menu')!);
    // Replaces the menu button's path 0.0 with 1.1.0: the grid, its second button, the image in
    // that.
    keepTap(copy, copy.querySelector('.grid img')!);
    expect(liveTarget(copy, document)).toBe(live.querySelector('.grid img'));
  });

  it('is nothing when the copy kept none, or the tap was outside the painted screen', () => {
    const { copy } = screens();
    expect(liveTarget(copy, document)).toBeUndefined();
    keepTap(copy, copy.querySelector('p')!);
    expect(liveTarget(copy, document)).toBeUndefined();
  });

  it('is nothing when the live screen has no element in that place', () => {
    const { copy, live } = screens();
    keepTap(copy, copy.querySelectorAll('.grid button')[2]!);
    // The kept path is 1.2; with two buttons left, index 2 finds nothing.
    live.querySelector('.grid')!.lastElementChild!.remove();
    expect(liveTarget(copy, document)).toBeUndefined();
  });
});
