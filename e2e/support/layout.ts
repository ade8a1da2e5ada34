import type { Locator, Page } from '@playwright/test';

/**
 * Waits until no transition is running (page changes, overlays opening); the spinner's endless
 * turn does not count. A scan taken halfway through a fade reads colours that no citizen sees.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const endless = animation.effect?.getComputedTiming().iterations === Infinity;
      return endless || animation.playState !== 'running';
    }),
  );
}

/** Text at 200 %: Ionic sizes its text in rem, so the root font size is the browser's text size. */
export async function enlargeText(page: Page): Promise<void> {
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await settle(page);
}

/**
 * What does not fit the screen, read through every open shadow root: the page wider than the
 * viewport, an element reaching past its edges, a box that cuts its own content (hidden overflow
 * sideways, or downwards where it does not scroll), and a text or picture covered by something
 * else. What a scroll box holds out of sight (the slides beside the one shown, the foot of a long
 * list) is out of sight by design, and a visually hidden text is cut on purpose. `within` narrows
 * the look to an overlay, when the screen behind it is held still by design.
 */
export function findOverflow(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width) problems.push(`page is ${document.documentElement.scrollWidth}px wide`);
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${typeof element.className === 'string' && element.className ? '.' + element.className.trim().split(/\s+/).join('.') : ''}` +
      ` "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    // Up the tree as it is drawn: through the slot a node is shown in, then out of each shadow root.
    const drawnParent = (node: Node): Node | null =>
      (node as Element).assignedSlot ?? node.parentNode ?? (node as ShadowRoot).host ?? null;
    const holds = (outer: Node, inner: Node | null) => {
      for (let node = inner; node; node = drawnParent(node)) if (node === outer) return true;
      return false;
    };
    // Not wholly inside one of the boxes that clip or scroll it.
    const outOfSight = (element: Element, box: DOMRect) => {
      for (let node = drawnParent(element); node; node = drawnParent(node)) {
        if (!(node instanceof Element)) continue;
        const style = getComputedStyle(node);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = node.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1)
          return true;
      }
      return false;
    };
    const hiddenOnPurpose = (element: Element, box: DOMRect) =>
      getComputedStyle(element).clipPath.startsWith('inset') || box.width <= 1 || box.height <= 1;

    const walk = (root: Document | ShadowRoot | Element) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        if (element.shadowRoot) walk(element.shadowRoot);
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        if (hiddenOnPurpose(element, box)) continue;
        if ((box.right > width + 1 || box.left < -1) && !outOfSight(element, box)) {
          problems.push(`${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
        }
        // A slider scrolls sideways by design.
        const slider = style.scrollSnapType.startsWith('x');
        const sideways = !slider && style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        const downwards = ['hidden', 'clip'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
        if (sideways || downwards) {
          problems.push(
            `${describe(element)} cuts its content: ${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
          );
        }
      }
    };
    const scope = document.querySelector(within) ?? document.body;
    if (scope.shadowRoot) walk(scope.shadowRoot);
    walk(scope);

    // A text or picture is covered when the point in its middle belongs to something that neither is it nor holds it.
    const deepest = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    const shown: { owner: Element; box: DOMRect }[] = [];
    const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.parentElement || !text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      shown.push({ owner: text.parentElement, box: range.getBoundingClientRect() });
    }
    // A picture with an empty alt is a backdrop: words drawn over it are meant to be there.
    for (const picture of Array.from(scope.querySelectorAll('img:not([alt=""])')))
      shown.push({ owner: picture, box: picture.getBoundingClientRect() });
    for (const { owner, box } of shown) {
      if (!owner.checkVisibility({ visibilityProperty: true }) || hiddenOnPurpose(owner, box)) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (x < 0 || y < 0 || x >= width || y >= innerHeight || outOfSight(owner, box)) continue;
      const hit = deepest(x, y);
      if (hit && !holds(owner, hit) && !holds(hit, owner)) problems.push(`${describe(owner)} is covered by ${describe(hit)}`);
    }
    return problems;
  }, within);
}

/**
 * The placeholders of empty fields that are wider than their field: drawn on one line, they are
 * cut at the field's end, and no box reports it.
 */
export function findCutPlaceholders(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const ruler = document.createElement('canvas').getContext('2d')!;
    const fields = Array.from((document.querySelector(within) ?? document.body).querySelectorAll('input[placeholder]'));
    return (fields as HTMLInputElement[])
      .filter((field) => !field.value && field.checkVisibility({ visibilityProperty: true }))
      .flatMap((field) => {
        const style = getComputedStyle(field);
        ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        ruler.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
        const needed = ruler.measureText(field.placeholder).width;
        const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        return needed > room + 1 ? [`"${field.placeholder}": ${Math.ceil(needed)}px in ${Math.floor(room)}px`] : [];
      });
  }, within);
}

/**
 * The words drawn across two lines: a line may break between words and after a slash or a hyphen,
 * never inside a word ("Registr-ation").
 */
export function findBrokenWords(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const broken: string[] = [];
    const texts = document.createTreeWalker(document.querySelector(within) ?? document.body, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.parentElement?.checkVisibility({ visibilityProperty: true })) continue;
      for (const word of (text.textContent ?? '').matchAll(/[^\s/-]+/g)) {
        const range = document.createRange();
        range.setStart(text, word.index);
        range.setEnd(text, word.index + word[0].length);
        const [first, ...rest] = Array.from(range.getClientRects());
        if (first && rest.some((rect) => rect.top >= first.bottom - 1)) broken.push(word[0]);
      }
    }
    return broken;
  }, within);
}

/**
 * The contrast, as WCAG counts it, of what an element paints (its background, or that of its
 * pseudo-element, at its opacity) with the nearest ground below it that has a colour.
 */
export function contrastWithGround(element: Locator, pseudo?: '::before' | '::after'): Promise<number> {
  return element.evaluate((element, pseudo) => {
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (rgb: number[]) => {
      const [r, g, b] = rgb.map((value) => value / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground = [255, 255, 255];
    for (let node = element.parentElement; node; node = node.parentElement) {
      const [r, g, b, a = 1] = channels(getComputedStyle(node).backgroundColor);
      if (a > 0) {
        ground = [r, g, b];
        break;
      }
    }
    const paint = getComputedStyle(element, pseudo);
    const [r, g, b, a = 1] = channels(paint.backgroundColor);
    const alpha = a * Number(paint.opacity) * Number(getComputedStyle(element).opacity);
    const drawn = [r, g, b].map((value, index) => value * alpha + ground[index] * (1 - alpha));
    const [lighter, darker] = [luminance(drawn), luminance(ground)].sort((x, y) => y - x);
    return (lighter + 0.05) / (darker + 0.05);
  }, pseudo);
}
