/**
 * A tap on a painted screen, kept for the live one: the painted screen's root names the live
 * screen it is the copy of (`data-live`), and the copy keeps the path of child positions from that
 * root to the tapped element. The live screen is drawn from the same template, so the element at
 * the same path of the live screen is the one the citizen tapped.
 */
export const PAINTED_SLIDE_ID = 'app-shell';
export const LIVE_SCREEN = 'data-live';

function rootOf(copy: HTMLElement): Element | null {
  return copy.hasAttribute(LIVE_SCREEN) ? copy : copy.querySelector(`[${LIVE_SCREEN}]`);
}

/** Keeps on the copy where on it the target is (the last tap wins). */
export function keepTap(copy: HTMLElement, target: Element): void {
  const root = rootOf(copy);
  if (!root?.contains(target)) return;
  const path: number[] = [];
  for (let node: Element = target; node !== root && node.parentElement; node = node.parentElement) {
    path.unshift([...node.parentElement.children].indexOf(node));
  }
  copy.dataset['tap'] = path.join('.');
}

/** The live screen's element where the copy kept a tap, if it kept one and the live screen has it. */
export function liveTarget(copy: HTMLElement, document: Document): HTMLElement | undefined {
  const path = copy.dataset['tap'];
  const screen = rootOf(copy)?.getAttribute(LIVE_SCREEN);
  if (path === undefined || !screen) return undefined;
  let found: Element | undefined = document.querySelector(screen) ?? undefined;
  for (const step of path.split('.').filter(Boolean)) found = found?.children[Number(step)];
  return found instanceof HTMLElement ? found : undefined;
}
