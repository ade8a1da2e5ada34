// index.html paints a static copy of the first welcome slide (id "app-shell") before any script
// runs, over the place where the live screen will appear; for a returning citizen it paints the
// department grid from the stored catalogue instead (id "painted-grid"). A tap on either copy is
// kept on it (`data-tap`) for the live screen to act on once it takes over, so none is lost.

/**
 * Once the app runs, readers and the keyboard go to the live screen; the copy stays on top, taking
 * taps, until the live screen is shown beneath it.
 */
export function retireAppShell(document: Document): void {
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  shell.setAttribute('aria-hidden', 'true');
  for (const button of shell.querySelectorAll('button')) button.tabIndex = -1;
}

/** Called once the live welcome slide is shown, laid out exactly as the copy, so nothing moves; the tap kept on the copy, if any. */
export function removeAppShell(document: Document): string | undefined {
  return takeOver(document, 'app-shell');
}

/** Called once the live department grid is shown in the painted one's place; the tap kept on the copy, if any. */
export function removePaintedGrid(document: Document): string | undefined {
  return takeOver(document, 'painted-grid');
}

function takeOver(document: Document, id: string): string | undefined {
  const copy = document.getElementById(id);
  const tap = copy?.dataset['tap'];
  copy?.remove();
  return tap;
}
