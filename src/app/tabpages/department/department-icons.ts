/** A department's icon is the picture named by its code; the fallback stands in where it is missing. */
export const FALLBACK_ICON = 'assets/img/services/noimage.png';

export function departmentIcon(code: string): string {
  return `assets/img/department/${code}.png`;
}
