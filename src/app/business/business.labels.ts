import type { Bilingual } from '../common/text/language';

/** A row that opens another screen of the business information. */
export interface BusinessEntry {
  readonly label: string;
  readonly path: '/verantacts' | '/policies' | '/reforms';
}

interface BusinessLabels {
  readonly title: string;
  readonly menu: string;
  readonly portal: string;
  readonly entries: readonly [BusinessEntry, BusinessEntry, BusinessEntry];
}

// The portal row keeps its English label in both languages.
const portal = 'Access VERANT Portal';

export const businessLabels = {
  en: {
    title: 'Business',
    menu: 'Menu',
    portal,
    entries: [
      { label: 'VERANT Acts', path: '/verantacts' },
      { label: 'VERANT Policies', path: '/policies' },
      { label: 'VERANT Reforms', path: '/reforms' },
    ],
  },
  mr: {
    title: 'व्यवसाय',
    menu: 'मेनू',
    portal,
    entries: [
      { label: 'VERANT कायदा', path: '/verantacts' },
      { label: 'VERANT धोरणे', path: '/policies' },
      { label: 'VERANT सुधारणा', path: '/reforms' },
    ],
  },
} satisfies Bilingual<BusinessLabels>;
