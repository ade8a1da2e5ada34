/*
 * Holds the bilingual labels of the forgotten user name screen and its one confirmation text.
 */
import type { Bilingual } from '../../common/text/language';

interface ForgetusernameLabels {
  readonly title: string;
  readonly menu: string;
  readonly header: string;
  readonly mobile: string;
  readonly submit: string;
}

export const forgetusernameLabels = {
  en: { title: 'Forgot Username', menu: 'Menu', header: 'Mobile Number', mobile: 'Mobile Number', submit: 'Submit' },
  mr: { title: 'युजरनेम विसरलात', menu: 'मेनू', header: 'मोबाइल नंबर', mobile: 'मोबाइल नंबर', submit: 'जतन करा' },
} satisfies Bilingual<ForgetusernameLabels>;

/**
 * Shown in English whichever language is chosen; the page displays it when the service answers
 * 'Success'.
 */
export const USERNAME_SENT = 'Your UserName is send to your register Mobile Number';
