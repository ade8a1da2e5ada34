import { escapeHtml as e, page } from './html.js';

const SERVICES = [
  'Apply once for the approvals a new business needs, and follow every application in one place.',
  'Read the state’s business acts, policies and reforms.',
  'Ask the VERANT cell for help with an approval that is late.',
];

/** The reference VERANT business portal: one self-contained page, in English as the real one is. */
export function portalPage(): string {
  return page(
    'en',
    'VERANT Business Portal',
    `
<p>The VERANT business-facilitation cell of Ulvora helps investors and entrepreneurs start and run a business.</p>
<ul>${SERVICES.map((service) => `<li>${e(service)}</li>`).join('')}</ul>
<p lang="mr">व्यवसाय सुलभतेसाठी उल्वोरा राज्याचे VERANT पोर्टल.</p>`,
  );
}
