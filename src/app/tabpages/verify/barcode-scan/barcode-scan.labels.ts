/*
 * Holds the texts around the camera scan in English and Marathi, with one message for each way a
 * scan can fail.
 */
import type { Bilingual } from '../../../common/text/language';
import type { ScanFailure } from '../../../common/platform/barcode-scanner.service';

export interface BarcodeScanLabels {
  scan: string;
  hint: string;
  cancel: string;
  /**
   * A cancelled scan has no text because the component shows nothing for it. Any new kind of
   * ScanFailure must get a message here in both languages before the code compiles.
   */
  failures: Record<Exclude<ScanFailure, 'cancelled'>, string>;
}

/**
 * The 20 seconds are written out in both 'not-found' texts, so a different scan time means
 * changing both.
 */
export const barcodeScanLabels = {
  en: {
    scan: 'Scan the barcode with the camera',
    hint: "Point the camera at the certificate's barcode",
    cancel: 'Cancel',
    failures: {
      denied: 'The camera was not allowed. Allow it in the settings, or type the barcode.',
      'no-camera': 'No camera can be used on this device. Please type the barcode.',
      'not-found': 'No barcode was read within 20 seconds. Try again with more light, or type the barcode.',
    },
  },
  mr: {
    scan: 'कॅमेऱ्याने बारकोड स्कॅन करा',
    hint: 'कॅमेरा प्रमाणपत्रावरील बारकोडकडे धरा',
    cancel: 'रद्द करा',
    failures: {
      denied: 'कॅमेऱ्याला परवानगी मिळाली नाही. सेटिंग्जमध्ये परवानगी द्या किंवा बारकोड टाइप करा.',
      'no-camera': 'या उपकरणावर कॅमेरा वापरता येत नाही. कृपया बारकोड टाइप करा.',
      'not-found': '२० सेकंदांत बारकोड वाचता आला नाही. अधिक प्रकाशात पुन्हा प्रयत्न करा किंवा बारकोड टाइप करा.',
    },
  },
} satisfies Bilingual<BarcodeScanLabels>;
