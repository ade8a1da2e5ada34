/*
 * Texts of the call centre tab; CallPage takes the header through screenLabels but chooses the
 * other two by exact language id.
 */
import type { Bilingual } from '../../common/text/language';

interface CallLabels {
  readonly header: string;
  readonly heading: string;
  readonly tollFree: string;
}

export const callLabels = {
  en: { header: 'Call Center', heading: '24 x 7 Citizen Call Center:', tollFree: '(Toll Free)' },
  mr: { header: 'संपर्क', heading: '24 x 7 नागरी संपर्क केंद्र:', tollFree: '(टोल फ्री)' },
} satisfies Bilingual<CallLabels>;
