import type { Bilingual } from '../../common/text/language';

export const serviceLabels = {
  en: {
    menu: 'Menu',
    unanswered: 'The services could not be loaded: check the internet connection, then open the department again.',
    failed: 'The services could not be loaded. Please open the department again later.',
  },
  mr: {
    menu: 'मेनू',
    unanswered: 'सेवांची यादी मिळू शकली नाही: इंटरनेट जोडणी तपासा आणि विभाग पुन्हा उघडा.',
    failed: 'सेवांची यादी मिळू शकली नाही. कृपया थोड्या वेळाने विभाग पुन्हा उघडा.',
  },
} satisfies Bilingual<{
  readonly menu: string;
  /** Why the list is empty when the request had no answer: offline, or the service out of reach. */
  readonly unanswered: string;
  /** Why the list is empty when the service answered with a failure. */
  readonly failed: string;
}>;
