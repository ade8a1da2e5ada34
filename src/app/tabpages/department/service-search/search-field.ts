/**
 * Ionic names its search field "search text" and its clear button "reset", in English whatever the
 * screen's language, and passes no name of ours on: the screen's own words replace them.
 */
export async function nameSearchField(
  searchbar: HTMLIonSearchbarElement,
  names: { field: string; clear: string },
): Promise<void> {
  const input = await searchbar.getInputElement();
  input.setAttribute('aria-label', names.field);
  searchbar.querySelector('.searchbar-clear-button')?.setAttribute('aria-label', names.clear);
}
