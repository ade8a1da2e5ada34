import { titleCaseLetterRuns } from '../common/text/title-case';

/** One district of this screen's own district list (not the account screens' one). */
export interface CentreDistrictEntry {
  Districtcode: string;
  Districtname: string;
}

export interface TalukaEntry {
  SubDistrictcode: string;
  SubDistrictname: string;
}

/** One service centre as shown: names in title case, numbers as received, links to the raw values. */
export interface CentreCard {
  vleName: string;
  address: string;
  pincode: string;
  email: string;
  mailto?: string;
  mobile: string;
  tel?: string;
}

/** Taluka options come only from a non-empty array whose first element names its taluka. */
export function isTalukaList(answer: unknown): answer is TalukaEntry[] {
  if (!Array.isArray(answer) || answer.length === 0) return false;
  const first: unknown = answer[0];
  return typeof first === 'object' && first !== null && 'SubDistrictname' in first;
}

/** One card per element of an array answer, in the service's order; any other answer shows none. */
export function centreCards(answer: unknown): CentreCard[] {
  return Array.isArray(answer) ? answer.map(centreCard) : [];
}

function centreCard(entry: unknown): CentreCard {
  const member = (name: string): unknown =>
    typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
  const email = asReceived(member('EMAILID'));
  const mobile = asReceived(member('MobileNo'));
  return {
    vleName: titleCaseLetterRuns(member('VLEName')),
    address: titleCaseLetterRuns(member('Address')),
    pincode: asReceived(member('Pincode')),
    email: titleCaseLetterRuns(member('EMAILID')),
    ...(email ? { mailto: `mailto:${email}` } : {}),
    mobile,
    ...(mobile ? { tel: `tel:${mobile}` } : {}),
  };
}

function asReceived(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
