import { entriesOf } from '../../appServices/answers';
import type { DepartmentEntry } from '../../appServices/lum-types';
import { FALLBACK_ICON } from '../../tabpages/department/department-icons';

/** The languages the grid is painted in: its labels' (Marathi for 13, English otherwise). */
export type PaintedLanguage = 'en' | 'mr';

export const PAINTED_GRID_ID = 'painted-grid';

/** The one cell of the painted grid's template stands for a department with these fields. */
export const CELL_FIELDS = { code: '{code}', name: '{name}' } as const;

/** The id of the template that index.html carries for the grid in a language. */
export function gridTemplateId(language: PaintedLanguage): string {
  return `painted-grid-${language}`;
}

// A department's code goes into a picture's address only when it is plainly a code.
const PLAIN_CODE = /^[A-Za-z0-9_-]+$/;

/**
 * Paints the tab shell with the department grid from the stored list, each department in a copy
 * of the template's cell, its fields set as text, never as markup. Nothing is painted for an
 * empty list.
 */
export function paintGrid(document: Document, list: unknown, language: PaintedLanguage): HTMLElement | undefined {
  const entries = entriesOf<DepartmentEntry>(list);
  const template = document.getElementById(gridTemplateId(language));
  if (entries.length === 0 || !(template instanceof HTMLTemplateElement)) return undefined;
  const shell = template.content.firstElementChild?.cloneNode(true);
  if (!(shell instanceof HTMLElement)) return undefined;
  const cell = templateCell(shell);
  for (const entry of entries) cell.before(filledCell(cell, entry));
  cell.remove();
  // Seen, tapped and kept, but not a stop for the keyboard until the live screen is there.
  for (const button of shell.querySelectorAll('button')) button.tabIndex = -1;
  document.body.append(shell);
  return shell;
}

/** The element the template's cell is: the smallest that holds every field of the department. */
function templateCell(shell: HTMLElement): HTMLElement {
  const holders: Node[] = [];
  const walker = shell.ownerDocument.createTreeWalker(shell, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const texts = node instanceof Element ? [...node.attributes].map((a) => a.value) : [node.textContent ?? ''];
    if (texts.some((text) => text.includes(CELL_FIELDS.code) || text.includes(CELL_FIELDS.name))) holders.push(node);
  }
  let cell: Element | null = holders[0] instanceof Element ? holders[0] : (holders[0]?.parentElement ?? null);
  while (cell && !holders.every((node) => cell!.contains(node))) cell = cell.parentElement;
  if (!(cell instanceof HTMLElement) || cell === shell) throw new Error('the painted grid has no cell to fill');
  return cell;
}

function filledCell(cell: HTMLElement, entry: DepartmentEntry): HTMLElement {
  const code = typeof entry.code === 'string' ? entry.code : '';
  const name = entry.name === null || entry.name === undefined ? '' : String(entry.name);
  const fill = (text: string) => text.split(CELL_FIELDS.code).join(code).split(CELL_FIELDS.name).join(name);
  const copy = cell.cloneNode(true) as HTMLElement;
  const walker = copy.ownerDocument.createTreeWalker(copy, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node: Node | null = copy; node; node = walker.nextNode()) {
    if (!(node instanceof Element)) {
      if (node.textContent?.includes('{')) node.textContent = fill(node.textContent);
      continue;
    }
    for (const attribute of [...node.attributes]) {
      if (!attribute.value.includes('{')) continue;
      const isAddress = attribute.name === 'src' && attribute.value.includes(CELL_FIELDS.code);
      node.setAttribute(attribute.name, isAddress && !PLAIN_CODE.test(code) ? FALLBACK_ICON : fill(attribute.value));
    }
    if (node instanceof HTMLImageElement) {
      const icon = node;
      icon.addEventListener('error', () => (icon.src = FALLBACK_ICON), { once: true });
    }
  }
  return copy;
}
