/*
 * Holds the language screen's title, card header and menu label in both languages, checked for
 * completeness by `satisfies`.
 */
import type { Bilingual } from '../../common/text/language';

interface HomeLabels {
  readonly title: string;
  readonly cardHeader: string;
  readonly menu: string;
}

export const homeLabels = {
  en: { title: 'Change Language', cardHeader: 'Select Language', menu: 'Menu' },
  mr: { title: 'भाषा बदला', cardHeader: 'भाषा निवडा', menu: 'मेनू' },
} satisfies Bilingual<HomeLabels>;
