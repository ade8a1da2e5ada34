/*
 * Holds the English and Marathi texts for the transaction history: the names of an entry's values,
 * and the titles and button words around them. Each set is checked against its own type, so a new
 * text has to be added to that type and to both languages.
 */
import type { Bilingual } from '../common/text/language';

interface TransactionLabels {
  readonly applicationId: string;
  readonly serviceName: string;
  readonly status: string;
  readonly paymentDate: string;
  readonly pendingUserAction: string;
  /**
   * The label itself names the unit in both languages, so the value can stand as a bare number.
   */
  readonly maxServiceIssueDays: string;
  readonly estimatedDelivery: string;
}

/** The names of a history entry's members, the same on the list and on the details card. */
export const transactionLabels = {
  en: {
    applicationId: 'Application ID',
    serviceName: 'Service Name',
    status: 'Current Status',
    paymentDate: 'Payment Date',
    pendingUserAction: 'Pending User Action',
    maxServiceIssueDays: 'Maximum Days For Issuing Certificate',
    estimatedDelivery: 'Expected Service Delivery Date',
  },
  mr: {
    applicationId: 'अर्ज क्र.',
    serviceName: 'सेवेचे नाव',
    status: 'सद्यस्थिती',
    paymentDate: 'रक्कम भरल्याची दिनांक',
    pendingUserAction: 'प्रलंबित युजर क्रिया',
    maxServiceIssueDays: 'सेवा प्राप्त होण्यासाठी लागणारा कमाल कालावधी (दिवसांमध्ये)',
    estimatedDelivery: 'वास्तविक सेवा वितरण होण्याची दिनांक',
  },
} satisfies Bilingual<TransactionLabels>;

/**
 * Kept apart from transactionLabels because these words belong to the screens and not to an entry;
 * their type is written inline below.
 */
export const transactionTitles = {
  en: { menu: 'Menu', back: 'Back', history: 'Transaction History', details: 'Transaction Details' },
  mr: { menu: 'मेनू', back: 'मागे', history: 'अर्जांचा आढावा', details: 'अर्जांचा तपशील' },
} satisfies Bilingual<{ readonly menu: string; readonly back: string; readonly history: string; readonly details: string }>;
