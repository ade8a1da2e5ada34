import type { Bilingual } from '../../common/text/language';

interface HomeLabels {
  readonly title: string;
  readonly cardHeader: string;
}

export const homeLabels = {
  en: { title: 'Change Language', cardHeader: 'Select Language' },
  mr: { title: 'भाषा बदला', cardHeader: 'भाषा निवडा' },
} satisfies Bilingual<HomeLabels>;
