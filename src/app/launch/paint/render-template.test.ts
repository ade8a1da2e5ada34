/*
 * Pins down the template painter through exact HTML strings and through the errors it stops with.
 * Small templates go through `render`, which wraps each in a one-component painting and takes the
 * host's tags off again, so a case compares only what its own template draws. The case about
 * hosts, inputs and style scopes calls `renderComponent` directly, because there the host's
 * attributes are part of the result.
 */
import { renderComponent, type Painting } from './render-template';

/** The template's first frame, drawn as the host of a component of its own with the given state. */
function render(template: string, state: object = {}, more: Partial<Painting> = {}): string {
  // `components` is merged after `more` is spread, so a case that brings components of its own
  // adds to `app-x` instead of replacing the whole record.
  const painting: Painting = { ...more, components: { 'app-x': { template, state: () => state }, ...more.components } };
  // The pattern takes off a bare `<div>` only, which holds while `app-x` has no host classes,
  // styles or scope. Its anchors leave a `<div>` inside the template alone.
  return renderComponent(painting, 'app-x').replace(/^<div>|<\/div>$/g, '');
}

describe('renderComponent', () => {
  // Events are never evaluated, so `x()` needs no entry in the state. In the last row `"x" + " " +
  // (null ?? "c")` gives `x c`, and the second interpolation adds `yes` directly after it.
  it.each([
    ['text and interpolation, escaped', '<p>a {{ name }} &lt;</p>', { name: '<b>&' }, '<p>a &lt;b&gt;&amp; &lt;</p>'],
    ['nothing for null and undefined', '<p>{{ none }}{{ gone?.deep }}</p>', { none: null, gone: undefined }, '<p></p>'],
    ['signals and keyed reads', '<p>{{ labels()?.[tab] }}</p>', { labels: () => ({ a: 'A' }), tab: 'a' }, '<p>A</p>'],
    [
      'bindings as attributes and classes, events dropped',
      '<img [src]="src" [alt]="alt" [attr.aria-label]="label" [attr.title]="none" [class.on]="on" [class.off]="!on" (error)="x()">',
      { src: 'a.png', alt: 'A "quote"', label: 'L', none: null, on: true },
      '<img src="a.png" alt="A &quot;quote&quot;" aria-label="L" class="on">',
    ],
    [
      'a custom element’s properties as its attributes',
      '<ion-x [autoHide]="false" [tab]="t" />',
      { t: 'home' },
      '<ion-x auto-hide="false" tab="home"></ion-x>',
    ],
    [
      '@if with its alias, then @else',
      '@if (user; as u) {<b>{{ u.name }}</b>} @else {<i>none</i>}@if (none) {<b>x</b>} @else {<i>none</i>}',
      { user: { name: 'Asha' }, none: 0 },
      '<b>Asha</b><i>none</i>',
    ],
    [
      '@for with its index, and @empty',
      '@for (n of list; track n; let i = $index) {<b>{{ i }}:{{ n }}</b>}@for (n of []; track n) {<b></b>} @empty {<i>empty</i>}',
      { list: ['a', 'b'] },
      '<b>0:a</b><b>1:b</b><i>empty</i>',
    ],
    ['@defer as its placeholder', '@defer (on idle) {<b>late</b>} @placeholder {<i>room</i>}', {}, '<i>room</i>'],
    ['operators', '<p>{{ a + " " + (b ?? "c") }}{{ a === "x" ? "yes" : "no" }}</p>', { a: 'x', b: null }, '<p>x cyes</p>'],
  ])('draws %s', (_case, template, state, html) => {
    // The comparison is exact, so attribute order counts: static ones first, then bound ones, with
    // `class` set after both.
    expect(render(template, state)).toBe(html);
  });

  it('draws a component in its host, with its host classes, inputs, projected content and style scopes', () => {
    const painting: Painting = {
      components: {
        'app-page': {
          template: '<app-card class="big" [title]="title" (tap)="x()"><p>inside</p></app-card>',
          styleScope: 'pg',
          state: () => ({ title: 'Hi' }),
        },
        'app-card': {
          template: '<h2>{{ title }}</h2><ng-content />',
          host: { class: 'card', style: 'display: contents' },
          styleScope: 'cd',
          // The page's `Hi` arrives here as the `title` input and leaves as `Hi!`; being an input,
          // it does not appear as an attribute of the card.
          state: (inputs) => ({ title: `${String(inputs['title'])}!` }),
        },
      },
    };
    // The projected `<p>` carries the page's scope, not the card's, because it is rendered in the
    // page's place before the card is drawn.
    expect(renderComponent(painting, 'app-page', {}, { id: 'top' })).toBe(
      '<div id="top" _nghost-pg>' +
        '<div class="card big" _ngcontent-pg style="display: contents" _nghost-cd><h2 _ngcontent-cd>Hi!</h2><p _ngcontent-pg>inside</p></div>' +
        '</div>',
    );
  });

  it('lets a stand-in mark an element from what its ancestors handed down, or draw it itself', () => {
    const html = render(
      '<ion-bar selected="b"><ion-tab tab="a">A</ion-tab><ion-tab tab="b">B</ion-tab></ion-bar><ion-frame><i slot="top">t</i><b>main</b></ion-frame>',
      {},
      {
        standIns: {
          'ion-bar': { mark: ({ attributes }) => ({ selected: attributes.get('selected') ?? '' }) },
          'ion-tab': {
            // `void` discards the number or `false` of the expression: a mark's result, unless
            // null or undefined, replaces what the children inherit.
            mark: ({ attributes, classes }, inherited) =>
              void (attributes.get('tab') === inherited['selected'] && classes.push('chosen')),
          },
          'ion-frame': {
            render: ({ children, wrap }) =>
              wrap(
                children
                  .filter((child) => child.slot === 'top')
                  .map((child) => child.html)
                  .join(''),
              ),
          },
        },
      },
    );
    expect(html).toBe(
      '<ion-bar selected="b"><ion-tab tab="a">A</ion-tab><ion-tab tab="b" class="chosen">B</ion-tab></ion-bar><ion-frame><i slot="top">t</i></ion-frame>',
    );
  });

  // Each pattern matches part of the message, so a case cannot pass on a different failure.
  it.each([
    ['a name the state does not give', '<p>{{ missing }}</p>', /reads "missing"/],
    ['a pipe', '<p>{{ name | uppercase }}</p>', /cannot evaluate/],
    ['a @switch', '@switch (name) { @case ("a") { <b></b> } }', /cannot draw/],
    [
      'a property of a plain element it has no attribute for',
      '<div [innerHTML]="name"></div>',
      /does not draw the property \[innerHTML\]/,
    ],
    ['a style binding', '<div [style.color]="name"></div>', /does not draw the binding/],
    ['a component it has no painted form of', '<p>{{ name }}</p><app-unknown />', /no painted form of <app-unknown>/],
  ])('stops at %s', (_case, template, error) => {
    expect(() => render(template, { name: 'a' })).toThrow(error);
  });
});
