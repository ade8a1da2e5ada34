/** One act: its heading, what its opening text says (in plain words), and its document on the portal. */
export interface ActSection {
  readonly heading: string;
  readonly paragraph: string;
  readonly buttonLabel: string;
  /** The document's file name under the portal's "pdf/", as the portal names it. */
  readonly file: string;
}

// English whatever language is chosen. The MSME file name is spelt "MSMS" on the portal itself.
export const actSections: readonly ActSection[] = [
  {
    heading: 'Micro, Small And Medium Enterprises (MSME) Act 2006',
    paragraph:
      'This Act exists to help micro, small and medium enterprises start, grow and compete. It sets out how they are ' +
      'promoted and developed, and it deals with the other matters that come with that support.',
    buttonLabel: 'Download MSME Act PDF',
    file: 'Download MSMS Act PDF (MSMED_Act_2006).pdf',
  },
  {
    heading: 'Industries Development & Regulation (IDR) Amendment Act 1984',
    paragraph:
      'This amending Act is known as the Industries (Development and Regulation) Amendment Act, 1984. It took effect ' +
      'on the date that the Central Government named in a notice published in the Official Gazette.',
    buttonLabel: 'Download IDR Amendment Act PDF',
    file: 'Download IDR Amendment Act PDF (IDR_Amendment_Act_1984).pdf',
  },
  {
    heading: 'Bombay Tenancy And Agricultural Land (BTAL) Act, 1948 Amendments 1994 And 2005',
    paragraph:
      'This Act sets the rules between landowners and the tenants who farm their land, and controls how farm land is ' +
      'held, sold and used, so that those who till the land are protected. The amendments of 1994 and 2005 make it ' +
      'easier to buy farm land for genuine industrial use.',
    buttonLabel: 'Download BTAL Act PDF',
    file: 'Download BTAL PDF (BTAL_Act_1948_Amendments_1994_and_2005).pdf',
  },
  {
    heading: 'Bombay Relief Undertakings (BRU) Act 1958',
    paragraph:
      'This Act lets the State Government give temporary relief to an industrial undertaking that it starts, takes ' +
      'over or helps, so that the undertaking can keep running and its workers do not lose their jobs.',
    buttonLabel: 'Download BRU Act PDF',
    file: 'Download BRU Act PDF (BRU_ACT_English).pdf',
  },
];
