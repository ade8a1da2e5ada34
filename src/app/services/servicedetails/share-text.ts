import type { ServiceDetails } from '../../appServices/lum-types';
import type { servicedetailsLabels } from './servicedetails.labels';

/** What a citizen sends a family member or a centre: the service, where and by when, and each group's documents. */
export function shareText(
  label: typeof servicedetailsLabels.en,
  service: { readonly name: string; readonly department?: string },
  details: ServiceDetails,
  groups: readonly { readonly name: string; readonly documents: readonly { readonly docname?: string }[] }[],
): string {
  const lines = [service.name];
  const row = (name: string, value: string | undefined) => {
    if (value) lines.push(`${name}: ${value}`);
  };
  row(label.department, service.department);
  row(label.timeLimit, details.timelimit);
  row(label.designatedOfficer, details.designatedofficer);
  for (const group of groups) {
    lines.push('', group.name, ...group.documents.map((document, position) => `${position + 1}) ${document.docname ?? ''}`));
  }
  return lines.join('\n');
}
