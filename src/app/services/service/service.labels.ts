/*
 * Menu text for ServicePage in English and Marathi.
 */
import type { Bilingual } from '../../common/text/language';

export const serviceLabels = {
  en: { menu: 'Menu' },
  mr: { menu: 'मेनू' },
} satisfies Bilingual<{ readonly menu: string }>;
