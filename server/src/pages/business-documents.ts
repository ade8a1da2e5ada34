import { policySections } from '../../../shared/business/policies.content.js';
import { reformSections } from '../../../shared/business/reforms.content.js';
import { actSections } from '../../../shared/business/verantacts.content.js';

export interface PortalDocument {
  readonly title: string;
  readonly line: string;
}

type Entry = readonly [file: string, document: PortalDocument];

const acts = actSections.map(({ file, heading, buttonLabel }): Entry => [
  file,
  { title: buttonLabel.replace(/^Download (.*) PDF$/, '$1'), line: heading },
]);

const policies = policySections.map(({ file, heading }): Entry => [
  file,
  { title: heading, line: 'A policy of the Government of Kelvara' },
]);

const reforms = reformSections.flatMap(({ heading, reforms }) =>
  reforms.flatMap(({ document }): Entry[] =>
    document === undefined ? [] : [[document, { title: `Reform ${document.replace(/\.pdf$/, '')}`, line: heading }]],
  ),
);

/**
 * Every document that the app's acts, policies and reforms screens link, by its file name under
 * /pdf/. The list is read from the content those screens show (shared/business/), so a document added
 * there is served here.
 */
export const businessDocuments: ReadonlyMap<string, PortalDocument> = new Map([...acts, ...policies, ...reforms]);
