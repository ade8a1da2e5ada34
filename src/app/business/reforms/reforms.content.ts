/**
 * Holds the reforms that ease doing business as fixed English data, grouped under the department
 * or body responsible. The list is built once, when the module loads, by passing each statement
 * and its optional file name through one small helper. Sections and reforms carry no identifier,
 * so their place in the arrays is what tells them apart. The readonly types stop changes at
 * compile time but do not freeze the objects at run time.
 */
export interface Reform {
  /**
   * The statement stands on its own as a full sentence, because a reform may have no document to
   * explain it. The first reforms of the Urban Development and Revenue departments are such cases.
   */
  readonly statement: string;
  /** The supporting document under the portal's "pdf/", as the portal names it; none for some reforms. */
  readonly document?: string;
}

/**
 * A section has no key of its own. A screen that folds sections by index, as ReformsPage does,
 * depends on the order staying put while it is open: if a section were inserted at position 0, the
 * flag that belonged to the first section would apply to the new one.
 */
export interface ReformSection {
  /**
   * Text to show, not a code to look up. One heading may cover more than one department, as 'Legal
   * Metrology Department/Food, Civil Supplies & Consumer Protection Department' does, so don't
   * split it or match it against a department name.
   */
  readonly heading: string;
  /**
   * Kept in the order written. The type sets no minimum, so an empty list compiles, though each
   * section below has at least one reform; Rural Development has exactly one.
   */
  readonly reforms: readonly Reform[];
}

/**
 * Leaves the document key out altogether when no file is given, instead of storing it as
 * undefined, so a test with 'in' and a test against undefined agree. File names go in raw, because
 * documentAddress encodes them: '6&7.pdf' becomes 'pdf/6%267.pdf' there, and a name encoded here
 * would be encoded twice. A name may stand for a joint document, as '13&14.pdf' does for one
 * reform, and may contain extra dots or blanks, as '41.1.pdf' and '48. Water and Sewerage
 * Connection.pdf' do, so don't parse a number out of it.
 */
const reform = (statement: string, document?: string): Reform =>
  document === undefined ? { statement } : { statement, document };

// English whatever language is chosen. The portal numbers its documents in its own order; the
// first MCGM reform's document ("46.pdf") is ours, as the portal names none for it.
export const reformSections: readonly ReformSection[] = [
  {
    heading: 'Kelvara Pollution Control Board',
    reforms: [
      reform('Consent to establish and consent to operate are applied for, paid for and tracked online.', '1.pdf'),
      reform('Units in the white category, which pollute very little, need no consent to operate.', '2.pdf'),
      reform('Consent to operate is renewed without a new inspection for units that certify they comply.', '3.pdf'),
      reform('Inspections are assigned by computer, and each inspection report is put online within 48 hours.', '4.pdf'),
    ],
  },
  {
    heading: 'Urban Development Department',
    reforms: [
      reform('One set of building rules now applies in every city of the state.'),
      reform('Building permission is applied for online in one form, and is decided within 30 days.', '5.pdf'),
      reform('The plinth check and the occupancy certificate are handled online, each with one joint site visit.', '6&7.pdf'),
      reform('Licensed architects may certify low-risk buildings themselves, without waiting for an approval.', '8.pdf'),
    ],
  },
  {
    heading: 'Industries Department',
    reforms: [
      reform('A single window lets an investor apply for every approval a new unit needs, in one place.', '9.pdf'),
      reform('Plots in industrial areas are allotted online, on published criteria.', '10.pdf'),
    ],
  },
  {
    heading: 'Labour Department',
    reforms: [
      reform('Shops and establishments register online and receive their certificate at once.', '11.pdf'),
      reform('A factory applies for its registration and licence online.', '12.pdf'),
      reform('Employers of contract labour register, and contractors get their licence, online within fixed days.', '13&14.pdf'),
      reform('Boilers are registered and certified online.', '15.pdf'),
      reform('A factory licence can be renewed for up to ten years at a time.', '16.pdf'),
      reform('One combined yearly return, filed online, replaces separate returns under the labour laws.', '17.pdf'),
      reform('Labour inspections are chosen at random by computer, and reports are put online within 48 hours.', '18.pdf'),
      reform('Employers of building and construction workers register online.', '19.pdf'),
      reform('Employers of workers from other states register online.', '20.pdf'),
      reform('Women may work night shifts where the employer provides the required safety measures.', '21.pdf'),
      reform('Shops may stay open every day of the week, as long as each worker gets a weekly day off.', '22.pdf'),
      reform('Motor transport businesses register online.', '23.pdf'),
    ],
  },
  {
    heading: 'Environment Department',
    reforms: [
      reform('Environmental clearance for building and construction projects is applied for online.', '24.pdf'),
      reform('Permission to handle hazardous waste is applied for and granted online.', '25.pdf'),
      reform('A published list shows which projects need environmental clearance and which do not.', '26.pdf'),
      reform('Applications for coastal zone clearance are made and tracked online.', '27.pdf'),
      reform('Permission to handle electronic and bio-medical waste is applied for online.', '28.pdf'),
      reform('Time limits for clearance decisions are published, and every application is watched against them.', '29.pdf'),
    ],
  },
  {
    heading: 'Energy Department',
    reforms: [
      reform('A new electricity connection is applied for online with only two documents.', '30.pdf'),
      reform('A new connection in the cities is given within a fixed number of days.', '31.pdf'),
      reform('Low-voltage installations are approved on the self-certificate of a licensed contractor.', '32.pdf'),
      reform('Connection charges are published and paid online.', '33.pdf'),
    ],
  },
  {
    heading: 'Legal Metrology Department/Food, Civil Supplies & Consumer Protection Department',
    reforms: [
      reform('Makers, dealers and repairers of weights and measures apply for their licence online.', '34.pdf'),
      reform('Importers and packers of packaged goods register online.', '35.pdf'),
    ],
  },
  {
    heading: 'Revenue Department',
    reforms: [
      reform('Land records are digitised and can be seen online by anyone.'),
      reform('Permission to use farm land for other purposes counts as given if no answer comes within fixed days.', '36.pdf'),
      reform('Property deeds are registered with an online appointment and electronic stamp duty.', '37.pdf'),
    ],
  },
  {
    heading: 'Forest Department',
    reforms: [
      reform('Transit passes for timber are applied for and issued online.', '38.pdf'),
      reform('Permission to set up a sawmill or other wood-based unit is applied for online.', '39.pdf'),
    ],
  },
  {
    heading: 'Kelvara Industrial Development Corporation',
    reforms: [
      reform('Plots in the corporation’s industrial areas are applied for and allotted online.', '40.pdf'),
      reform('Building plans for plots in industrial areas are approved online.', '41.pdf'),
      reform('Completion and occupancy certificates for those buildings are issued online.', '41.1.pdf'),
      reform('Water connections in industrial areas are applied for online.', '41.2.pdf'),
      reform('A plot can be transferred or sublet with an online application.', '42.pdf'),
      reform('Fire safety certificates in industrial areas are applied for online.', '43.pdf'),
    ],
  },
  {
    heading: 'Sales Tax Dept.',
    reforms: [
      reform('Traders register for tax online and receive their registration within fixed days.', '44.pdf'),
      reform('Tax returns are filed, and tax paid, online, and refunds are paid into the bank.', '45.pdf'),
    ],
  },
  {
    heading: 'MCGM',
    reforms: [
      reform('Trade and health licences for shops and eating houses are applied for online.', '46.pdf'),
      reform(
        'Building proposals are approved online, with every internal clearance in one application.',
        '47. Building Proposal Approval.pdf',
      ),
      reform('Water and sewerage connections are applied for online.', '48. Water and Sewerage Connection.pdf'),
    ],
  },
  {
    heading: 'Rural Development Department',
    reforms: [
      reform(
        'The gram panchayat’s no-objection certificate for a new unit is applied for online.',
        '51. NOC from Grampanchayat.pdf',
      ),
    ],
  },
];
