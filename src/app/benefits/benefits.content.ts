/*
 * Holds the bilingual text and the icons of the benefits screen as constants, with no logic of its
 * own. Text and icons are joined by position alone: the same index picks a section in English, its
 * counterpart in Marathi and its picture. BenefitsPage chooses one language's list and sizes its
 * open and closed flags from the number of icons, so the three lists have to stay equal in length
 * and order.
 */
import { cogOutline, lockOpenOutline, peopleOutline, personOutline, timeOutline } from 'ionicons/icons';

import type { Bilingual } from '../common/text/language';

/**
 * A tuple fixes the number of bullets, where string[] would accept a list of any length.
 */
type Two = readonly [string, string];
type Three = readonly [string, string, string];

/**
 * The type parameter carries the exact tuple into the section, so a section declared with Three
 * rejects two bullets as well as four.
 */
interface BenefitSection<Bullets extends readonly string[]> {
  readonly title: string;
  readonly bullets: Bullets;
}

// The tuple types make a section with a bullet missing in one language a compile error.
type BenefitSections = readonly [
  BenefitSection<Three>,
  BenefitSection<Two>,
  BenefitSection<Three>,
  BenefitSection<Two>,
  BenefitSection<Two>,
  BenefitSection<Two>,
];

interface BenefitsLabels {
  readonly title: string;
  readonly menu: string;
}

/**
 * With satisfies the object is checked against the label shape but keeps its own inferred type,
 * which an annotation would replace with the wider one.
 */
export const benefitsLabels = {
  en: { title: 'Know Your Benefits', menu: 'Menu' },
  mr: { title: 'आपले फायदे जाणून घ्या', menu: 'मेनू' },
} satisfies Bilingual<BenefitsLabels>;

/** One picture per section position, shared by both languages. */
export const benefitIcons = [cogOutline, peopleOutline, lockOpenOutline, cogOutline, personOutline, timeOutline] as const;

/**
 * Position 2, for example, is 'EASY ACCESS' in English, 'सहज पोहोच' in Marathi and lockOpenOutline
 * among the icons, with three bullets in each language. To add a section, extend BenefitSections,
 * both languages and benefitIcons together. The compiler compares the two languages with
 * BenefitSections, but no type ties the icons to them, so a forgotten icon goes unreported.
 */
export const benefitSections = {
  en: [
    {
      title: 'QUICK SERVICE',
      bullets: [
        'Notified services reach you faster, within the time limit fixed for each one, and you have the right to appeal when they do not.',
        'No more standing in queues or going back to the office again and again.',
        'Apply on the portal, visit a service centre if needed, and receive the service at your home.',
      ],
    },
    {
      title: 'SERVICE AT DOORSTEP',
      bullets: [
        'Apply through the Ulvora portal from wherever you are, without waiting in a queue.',
        'Hand in your documents at a service centre near you.',
      ],
    },
    {
      title: 'EASY ACCESS',
      bullets: [
        'One window for the services of every department, and appeals can be filed online too.',
        'Find the service centre nearest to you.',
        'Fill in the application form online yourself.',
      ],
    },
    {
      title: 'EASY PAYMENT',
      bullets: ['Pay service fees online, safely and securely.', 'Pay through net banking from your own bank account.'],
    },
    {
      title: 'USER FRIENDLY',
      bullets: [
        'The online system is simple to use.',
        'The operators at the centres, and the system itself, help you at every step.',
      ],
    },
    {
      title: 'SAVE TIME',
      bullets: [
        'Save time and money, with very little paperwork.',
        'Visit a centre once, and the service is delivered to your home.',
      ],
    },
  ],
  mr: [
    {
      title: 'जलद सेवा',
      bullets: [
        'अधिसूचित सेवा प्रत्येक सेवेसाठी ठरलेल्या कालमर्यादेत लवकर मिळतात; वेळेत सेवा न मिळाल्यास अपील करण्याचा हक्क आहे.',
        'रांगेत उभे राहण्याची किंवा कार्यालयात पुन्हा पुन्हा जाण्याची गरज नाही.',
        'पोर्टलवर अर्ज करा, गरज असल्यास सेवा केंद्राला भेट द्या आणि सेवा थेट घरी मिळवा.',
      ],
    },
    {
      title: 'सेवा आपल्या दारात',
      bullets: ['उल्वोरा पोर्टलवरून कुठूनही, रांगेत न थांबता अर्ज करा.', 'आपली कागदपत्रे जवळच्या सेवा केंद्रात जमा करा.'],
    },
    {
      title: 'सहज पोहोच',
      bullets: [
        'सर्व विभागांच्या सेवांसाठी एकच खिडकी; अपीलही ऑनलाइन दाखल करता येते.',
        'आपल्या सर्वात जवळचे सेवा केंद्र शोधा.',
        'अर्जाचा नमुना ऑनलाइन स्वतः भरा.',
      ],
    },
    {
      title: 'सोपी शुल्कभरणा',
      bullets: ['सेवा शुल्क ऑनलाइन आणि सुरक्षितपणे भरा.', 'आपल्या बँक खात्यातून नेट बँकिंगद्वारे शुल्क भरा.'],
    },
    {
      title: 'वापरण्यास सोपे',
      bullets: ['ऑनलाइन प्रणाली वापरण्यास अगदी सोपी आहे.', 'सेवा केंद्रातील ऑपरेटर आणि प्रणाली प्रत्येक टप्प्यावर मदत करतात.'],
    },
    {
      title: 'वेळेची बचत',
      bullets: ['कमी कागदपत्रांत वेळ आणि पैसा दोन्हींची बचत होते.', 'केंद्राला एकदाच भेट द्या; सेवा आपल्या घरी पोहोचेल.'],
    },
  ],
} satisfies Bilingual<BenefitSections>;
