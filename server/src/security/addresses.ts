import { isIPv4, isIPv6 } from 'node:net';

/** An IPv4 address given in IPv6 form, as a dual-stack socket reports it. */
const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

/** The first four groups of an IPv6 address, written out: its /64. */
function ipv6Prefix64(address: string): string {
  const [head = '', tail] = address.split('%')[0]!.split('::');
  const groupsOf = (part: string) => (part === '' ? [] : part.split(':'));
  const before = groupsOf(head);
  const after = tail === undefined ? [] : groupsOf(tail);
  // An embedded IPv4 address takes the room of two groups.
  const width = (groups: string[]) => groups.reduce((n, g) => n + (g.includes('.') ? 2 : 1), 0);
  const zeros = Array<string>(Math.max(0, 8 - width(before) - width(after))).fill('0');
  const groups = [...before, ...(tail === undefined ? [] : zeros), ...after];
  return `${groups
    .slice(0, 4)
    .map((g) => parseInt(g, 16).toString(16))
    .join(':')}::/64`;
}

const ipv4Of = (address: string) => MAPPED_IPV4.exec(address)?.[1] ?? address;

/**
 * What the service counts a caller by: an IPv4 address as it is, an IPv6 address by its /64, the
 * block one subscriber is given (and walks through at will).
 */
export function addressKey(address: string): string {
  const ipv4 = ipv4Of(address);
  if (isIPv4(ipv4)) return ipv4;
  return isIPv6(address) ? ipv6Prefix64(address) : address;
}

/** The network an address belongs to, for budgets shared by neighbours: an IPv4 /24, an IPv6 /64. */
export function prefixKey(address: string): string {
  const ipv4 = ipv4Of(address);
  if (isIPv4(ipv4)) return `${ipv4.slice(0, ipv4.lastIndexOf('.'))}.0/24`;
  return addressKey(address);
}
