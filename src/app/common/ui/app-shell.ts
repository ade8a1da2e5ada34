// index.html paints a static copy of the first welcome slide (id "app-shell") before any script
// runs, over the place where the live screen will appear.

/** Once the app runs, the copy is only a picture: the live screen beneath it takes every tap and reader. */
export function retireAppShell(document: Document): void {
  const shell = document.getElementById('app-shell');
  if (!shell) return;
  shell.inert = true;
  shell.setAttribute('aria-hidden', 'true');
}

/** Called once the live welcome slide is shown, laid out exactly as the copy, so nothing moves. */
export function removeAppShell(document: Document): void {
  document.getElementById('app-shell')?.remove();
}
