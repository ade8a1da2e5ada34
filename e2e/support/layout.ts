import type { Page } from '@playwright/test';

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
 * viewport, an element reaching past its edges, and a box that cuts its own content (hidden
 * overflow sideways, or downwards where it does not scroll), and a text or picture covered by something else. Slides other than the one shown lie
 * beside the screen by design, and a visually hidden text is cut on purpose. `within` narrows the
 * look to an overlay, when the screen behind it is held still by design.
 */
export function findOverflow(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((within) => {
    const width = document.documentElement.clientWidth;
    const problems: string[] = [];
    if (document.documentElement.scrollWidth > width) problems.push(`page is ${document.documentElement.scrollWidth}px wide`);
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? '.' + element.className.trim().split(/\s+/).join('.') : ''}` +
      ` "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const walk = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        if (element.tagName === 'SWIPER-SLIDE' && !element.classList.contains('swiper-slide-active')) continue;
        if (element.closest('swiper-slide:not(.swiper-slide-active)')) continue;
        if (!element.checkVisibility({ visibilityProperty: true })) continue;
        const style = getComputedStyle(element);
        const box = element.getBoundingClientRect();
        const hidden = style.clipPath.startsWith('inset') || box.width <= 1 || box.height <= 1;
        if (element.shadowRoot) walk(element.shadowRoot);
        if (hidden || element.tagName === 'SWIPER-CONTAINER' || element.classList.contains('swiper')) continue;
        if (box.right > width + 1 || box.left < -1) problems.push(`${describe(element)} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${width}`);
        const sideways = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1;
        const downwards = ['hidden', 'clip'].includes(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
        if (sideways || downwards) {
          problems.push(`${describe(element)} cuts its content: ${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`);
        }
      }
    };
    // A text or picture is covered when the point in its middle belongs to something that is neither it nor holds it.
    const holds = (outer: Node, inner: Node | null) => {
      for (let node = inner; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) if (node === outer) return true;
      return false;
    };
    const deepest = (x: number, y: number) => {
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      return hit;
    };
    // Scrolled out of its scroll box, even in part: out of sight by the citizen's choice, not covered.
    const scrolledAway = (element: Element, text: DOMRect) => {
      // Up the tree as it is drawn: through the slot a node is shown in, then out of each shadow root.
      for (let node: Node | null = element; node; node = (node as Element).assignedSlot ?? node.parentNode ?? (node as ShadowRoot).host ?? null) {
        if (!(node instanceof Element) || getComputedStyle(node).overflowY === 'visible') continue;
        const box = node.getBoundingClientRect();
        if (text.left < box.left || text.right > box.right || text.top < box.top || text.bottom > box.bottom) return true;
      }
      return false;
    };
    // Every text and every picture, each with the element that shows it and the box it takes.
    const scope = document.querySelector(within) ?? document.body;
    const shown: { owner: Element; box: DOMRect }[] = [];
    const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      if (!text.parentElement || !text.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(text);
      shown.push({ owner: text.parentElement, box: range.getBoundingClientRect() });
    }
    for (const picture of Array.from(scope.querySelectorAll('img'))) shown.push({ owner: picture, box: picture.getBoundingClientRect() });
    for (const { owner, box } of shown) {
      if (!owner.checkVisibility({ visibilityProperty: true })) continue;
      if (owner.closest('swiper-slide:not(.swiper-slide-active)') || getComputedStyle(owner).clipPath.startsWith('inset')) continue;
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      if (box.width === 0 || x < 0 || y < 0 || x >= width || y >= innerHeight || scrolledAway(owner, box)) continue;
      const hit = deepest(x, y);
      if (hit && !holds(owner, hit) && !holds(hit, owner)) problems.push(`${describe(owner)} is covered by ${describe(hit)}`);
    }
    const root = document.querySelector(within);
    if (root?.shadowRoot) walk(root.shadowRoot);
    if (root) walk(root as unknown as Document);
    return problems;
  }, within);
}
