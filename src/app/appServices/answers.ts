/**
 * Readers for the service's answers. The app shows whatever the service sends, but a list that
 * is not a list, or holds nulls, must not throw in a template: such entries are left out.
 */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];
}

/** A department-list answer worth keeping: anything else would replace a good cached catalogue. */
export function isCatalogue(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const list = (answer as { departmentlist?: unknown }).departmentlist;
  return Array.isArray(list) && list.every((entry) => entry !== null && typeof entry === 'object');
}
