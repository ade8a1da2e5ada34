import type { Bilingual } from '../../common/text/language';

interface VerantactsLabels {
  readonly title: string;
  readonly back: string;
}

// Only the screen's own frame follows the language; the acts themselves are English.
export const verantactsLabels = {
  en: { title: 'VERANT Acts', back: 'Back' },
  mr: { title: 'VERANT कायदा', back: 'मागे' },
} satisfies Bilingual<VerantactsLabels>;
