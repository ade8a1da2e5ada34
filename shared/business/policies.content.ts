/** What a policy's body is made of, in the order it is shown. */
export type PolicyBlock =
  | { readonly kind: 'heading'; readonly text: string; readonly minor?: true }
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'bullets'; readonly items: readonly string[] }
  | { readonly kind: 'gap' }
  | { readonly kind: 'download' };

/**
 * Ties one policy's title and its document to the text shown for it. The file name lives here and
 * not in the 'download' block, which has no field for one, so that block means something only
 * together with the section around it. Each of the four bodies below holds exactly one such block.
 */
export interface PolicySection {
  /**
   * The policy's own name, kept apart from the 'heading' blocks in the body. For the first policy
   * this is 'IT Policy', while its body opens with the block 'Overview', so the name would be lost
   * if only the body were shown.
   */
  readonly heading: string;
  /** The policy's document under the portal's "pdf/", as the portal names it. */
  readonly file: string;
  /**
   * Position is the only link between blocks: a text belongs to the last heading before it, so
   * moving a heading also moves what it covers. No fixed pattern holds either. In the IT policy
   * 'Targets' is followed by a paragraph and then bullets, in the industrial policy by bullets at
   * once. The IT body has 13 blocks, with the download seventh, between 'Mission' and
   * 'Objectives'.
   */
  readonly body: readonly PolicyBlock[];
}

/**
 * Builds a full-size heading and leaves `minor` out. A smaller heading is written as an object
 * literal with `minor: true`, as the special economic zone policy does once. The declared return
 * type keeps `kind` as the literal 'heading'; inferred, it would widen to string and no longer fit
 * the union. These helpers must stay above `policySections`, whose initialiser calls them while
 * the module loads.
 */
const heading = (text: string): PolicyBlock => ({ kind: 'heading', text });
/**
 * Takes the whole paragraph as one string. Long texts are joined with `+`, and each piece but the
 * last ends in its own space: 'services industry: ' + 'by making it easy' reads correctly only
 * because of the space after the colon. A comma in place of a `+` would pass a second argument,
 * which the compiler rejects.
 */
const paragraph = (text: string): PolicyBlock => ({ kind: 'paragraph', text });
/**
 * Collects its arguments into `items`, one bullet for each, so three strings give a list of three
 * in the same order. Here a comma starts a new bullet, whereas a `+` would merge two into one. The
 * punctuation is part of the text: items end in a semicolon and the last in a full stop, so a
 * bullet added at the end also means changing the one before it. Called with nothing, it gives an
 * empty list.
 */
const bullets = (...items: string[]): PolicyBlock => ({ kind: 'bullets', items });
/**
 * A constant and not a function, since the block carries no data. All four bodies hold this same
 * object, so a block cannot be traced back to its policy by identity; the section it was reached
 * through has to be known. The type annotation keeps `kind` from widening to string.
 */
const download: PolicyBlock = { kind: 'download' };

// English whatever language is chosen.
export const policySections: readonly PolicySection[] = [
  {
    heading: 'IT Policy',
    file: 'Information Technology Policy (IT_ITES_Policy_2015_final_English).pdf',
    body: [
      heading('Overview'),
      paragraph(
        'The IT policy sets out how the state will grow its information technology and IT-enabled services industry: ' +
          'by making it easy to invest, by building skills and infrastructure across the state, and by using IT to ' +
          'serve citizens better.',
      ),
      heading('Vision'),
      paragraph(
        '“To make the state a leading place in the world to build information technology businesses, so that ' +
          'they create good jobs and reach every citizen.”',
      ),
      heading('Mission'),
      paragraph(
        'To attract investment, start-ups and talent to the IT sector, to spread IT parks and jobs beyond the big ' +
          'cities, and to give industry a quick and simple way to get the approvals it needs.',
      ),
      download,
      heading('Objectives'),
      paragraph('The policy aims:'),
      bullets(
        'to draw new investment into IT and IT-enabled services;',
        'to create jobs for young people in every region of the state;',
        'to set up IT parks in smaller towns as well as in the big cities;',
        'to support start-ups with space, mentoring and early funding;',
        'to train students and workers in the skills the industry needs;',
        'to offer government services to citizens online.',
      ),
      heading('Targets'),
      paragraph('Over the life of the policy the state intends to reach the following targets:'),
      bullets(
        'double the exports of IT and IT-enabled services;',
        'create over a million new jobs in the sector;',
        'bring new IT parks and investment to every region of the state.',
      ),
    ],
  },
  {
    heading: 'Industrial Policy',
    file: 'Industrial Policy (Industrial-Policy).pdf',
    body: [
      heading('Overview'),
      paragraph(
        'The industrial policy is the state’s plan for growing manufacturing and the businesses around it. It ' +
          'offers incentives to invest, especially in less developed areas, and cuts the time and paperwork needed ' +
          'to start and run a unit.',
      ),
      { kind: 'gap' },
      paragraph('The policy focuses on:'),
      bullets(
        'higher growth of manufacturing;',
        'new jobs, above all for local young people;',
        'balanced growth between developed and less developed regions;',
        'support for micro, small and medium enterprises;',
        'easier approvals through a single window;',
        'better roads, power and water in industrial areas;',
        'clusters where firms of one trade work side by side;',
        'encouragement for exports;',
        'clean and safe industry that protects the environment.',
      ),
      heading('Vision'),
      paragraph(
        '“To make the state the most favoured place in the country for industry, with growth that reaches every ' +
          'region and every community.”',
      ),
      heading('Mission'),
      paragraph(
        'To attract investment through a simple and open system, to give industry the land, power and skilled ' +
          'workers it needs, and to help small units grow into large ones.',
      ),
      download,
      heading('Objectives'),
      paragraph('The policy sets three main objectives:'),
      bullets(
        'to raise the share of manufacturing in the state’s economy;',
        'to create jobs on a large scale;',
        'to spread industry to districts that have little of it today.',
      ),
      heading('Targets'),
      bullets(
        'a steady yearly growth of the manufacturing sector;',
        'new investment in manufacturing across the state;',
        'millions of new jobs over the life of the policy;',
        'a larger share of investment going to less developed districts.',
      ),
    ],
  },
  {
    heading: 'Biotechnology Policy',
    file: 'Bio Technology Policy (GR_BT_Policy_ 29.01.2002).pdf',
    body: [
      heading('Overview'),
      paragraph(
        'The biotechnology policy aims to make the state a centre for research and business in biotechnology, ' +
          'using its universities, research institutes and industry to bring new products to farms, hospitals and ' +
          'factories.',
      ),
      heading('Strategic Initiatives'),
      bullets(
        'biotechnology parks with shared laboratories and services;',
        'a venture fund that backs new biotechnology firms;',
        'closer links between research institutes and industry;',
        'courses that train people for biotechnology work.',
      ),
      download,
      heading('Objectives'),
      bullets(
        'to attract investment into biotechnology;',
        'to build world-class infrastructure for research;',
        'to turn research results into products and businesses;',
        'to use biotechnology to improve farm output and incomes;',
        'to improve health care through new medicines and tests;',
        'to protect the environment with cleaner processes;',
        'to develop skilled people for the sector;',
        'to protect inventions through patents and other rights;',
        'to set clear and safe rules for biotechnology products;',
        'to make the state a preferred place for biotechnology firms.',
      ),
      heading('Targets'),
      paragraph('The policy sets the following targets for the state:'),
      bullets(
        'set up biotechnology parks in the main cities;',
        'bring new investment into biotechnology firms;',
        'create jobs for scientists and skilled workers in the sector.',
      ),
    ],
  },
  {
    heading: 'Special Economic Zone Policy',
    file: 'Special Economic Zone Policy (sez_policy).pdf',
    body: [
      heading('Overview'),
      paragraph(
        'The special economic zone policy sets out how the state supports special economic zones: areas where ' +
          'firms, mainly exporters, can work under simpler rules and with tax benefits, so that they can compete ' +
          'in world markets.',
      ),
      download,
      heading('Objectives'),
      paragraph(
        'A special economic zone is a marked-off area that is treated as outside the country’s customs territory ' +
          'for trade and duties. The policy aims:',
      ),
      bullets(
        'to give exporters a place to work with world-class facilities;',
        'to make approvals and checks in the zone quick and simple;',
        'to bring the benefits of trade to the state’s economy.',
      ),
      { kind: 'heading', text: 'Basic Objective for Establishing Special Economic Zone (SEZ)', minor: true },
      bullets(
        'to create extra economic activity;',
        'to promote exports of goods and services;',
        'to promote investment from home and abroad;',
        'to create jobs;',
        'to develop infrastructure.',
      ),
      heading('Who can set up SEZs?'),
      bullets(
        'a private developer, alone or with partners;',
        'the central or the state government, or one of their bodies;',
        'a joint venture of government and private developers.',
      ),
    ],
  },
];
