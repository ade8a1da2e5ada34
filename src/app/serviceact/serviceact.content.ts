/*
 * Holds the about screen's English and Marathi texts as two constants. ServiceactPage hands
 * serviceactLabels to screenLabels, which supplies the title and menu text, but picks the entry of
 * commissionCards itself by comparing the language id. They stay apart because an id that is
 * neither ENGLISH nor MARATHI gives no card at all, a rule the title does not share.
 */
import type { Bilingual } from '../common/text/language';

interface ServiceactLabels {
  readonly title: string;
  readonly menu: string;
}

/** The description card: the act and the commission, then how citizens apply and appeal. */
export interface CommissionCard {
  readonly heading: string;
  readonly portrait: string;
  /**
   * The tuple fixes the count at two, so dropping or adding a paragraph in one language alone does
   * not compile.
   */
  readonly paragraphs: readonly [string, string];
}

/**
 * `satisfies` checks that both languages carry every label while the constant keeps its own
 * inferred type.
 */
export const serviceactLabels = {
  en: { title: 'About LUM Commission', menu: 'Menu' },
  mr: { title: 'आयोगा विषयी', menu: 'मेनू' },
} satisfies Bilingual<ServiceactLabels>;

/**
 * Each paragraph is a single string joined with `+`. The space that ends a piece is the only gap
 * between the words on either side of the join, so keep it when rewrapping the text.
 */
export const commissionCards = {
  en: {
    heading: 'About LUM Commission',
    portrait: 'Portrait of the Chief Commissioner of the LUM Commission',
    paragraphs: [
      'The Kelvara LUM Act, 2015 gives every citizen of Ulvora the right to receive notified public services ' +
        'within a fixed time limit. Each department names its services, the time allowed for each, and the officers ' +
        'who answer for them. The LUM Commission, the Ulvora Commission for the Right to Public Services, watches ' +
        'over this guarantee: it checks that departments deliver on time, hears appeals, and can fine an officer ' +
        'who causes delay without good reason.',
      'You will find every notified service, with its time limit, its designated officer and its appellate ' +
        'officers, on the Ulvora citizen-services portal and in this app. You can apply online through the portal ' +
        'or at a nearby Sewa Kendra. If your application is refused, or not decided in time, appeal first to the ' +
        'first appellate officer, then to the second appellate officer, and finally to the Commission.',
    ],
  },
  mr: {
    heading: 'आयोगा विषयी',
    portrait: 'LUM आयोगाच्या मुख्य आयुक्तांचे छायाचित्र',
    paragraphs: [
      'Kelvara LUM अधिनियम, २०१५ मुळे उल्वोरातील प्रत्येक नागरिकाला अधिसूचित लोकसेवा ठरलेल्या कालमर्यादेत ' +
        'मिळण्याचा हक्क मिळाला आहे. प्रत्येक विभाग आपल्या सेवा, प्रत्येक सेवेसाठी दिलेला कालावधी आणि त्यासाठी ' +
        'जबाबदार अधिकारी जाहीर करतो. उल्वोरा लोकसेवा हक्क आयोग, म्हणजेच LUM आयोग, या हमीवर लक्ष ठेवतो: ' +
        'विभाग वेळेत सेवा देतात का ते तपासतो, अपिलांची सुनावणी घेतो आणि विनाकारण विलंब करणाऱ्या अधिकाऱ्याला ' +
        'दंड करू शकतो.',
      'प्रत्येक अधिसूचित सेवा, तिची कालमर्यादा, पदनिर्देशित अधिकारी आणि अपिलीय अधिकारी यांची माहिती उल्वोरा ' +
        'नागरी सेवा पोर्टलवर आणि या ॲपमध्ये मिळते. आपण पोर्टलवरून ऑनलाइन किंवा जवळच्या सेवा केंद्रातून अर्ज करू ' +
        'शकता. अर्ज नाकारला गेला किंवा वेळेत त्यावर निर्णय झाला नाही, तर आधी प्रथम अपिलीय अधिकाऱ्याकडे, नंतर ' +
        'द्वितीय अपिलीय अधिकाऱ्याकडे आणि शेवटी आयोगाकडे अपील करा.',
    ],
  },
} satisfies Bilingual<CommissionCard>;
