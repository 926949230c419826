/** An IP address as numbers: four octets, or eight 16-bit groups. */
export type IpAddress = { version: 4; octets: number[] } | { version: 6; groups: number[] };

const OCTET = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const GROUP = /^[0-9a-f]{1,4}$/i;

function octets(text: string): number[] | undefined {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => OCTET.test(part)) ? parts.map(Number) : undefined;
}

// Groups of one side of "::"; an IPv4 tail ("::ffff:192.0.2.1") only where the address ends.
function groupsOf(text: string, mayEndInV4: boolean): number[] | undefined {
  if (text === '') return [];
  const parts = text.split(':');
  const groups: number[] = [];
  for (const [index, part] of parts.entries()) {
    const v4 = mayEndInV4 && index === parts.length - 1 && part.includes('.') ? octets(part) : undefined;
    if (v4) groups.push(v4[0]! * 256 + v4[1]!, v4[2]! * 256 + v4[3]!);
    else if (GROUP.test(part)) groups.push(Number.parseInt(part, 16));
    else return undefined;
  }
  return groups;
}

function groups(text: string): number[] | undefined {
  // A zone ("fe80::1%eth0") names the interface, not the host.
  const address = text.split('%', 1)[0] ?? '';
  const halves = address.split('::');
  if (halves.length === 1) {
    const all = groupsOf(address, true);
    return all?.length === 8 ? all : undefined;
  }
  if (halves.length !== 2) return undefined;
  const head = groupsOf(halves[0] ?? '', false);
  const tail = groupsOf(halves[1] ?? '', true);
  if (!head || !tail || head.length + tail.length > 7) return undefined;
  return [...head, ...Array<number>(8 - head.length - tail.length).fill(0), ...tail];
}

/** The address `text` names, strictly (no host names, no ports), IPv4-mapped IPv6 read as the IPv4 it maps. */
export function parseIpAddress(text: string): IpAddress | undefined {
  const v4 = octets(text);
  if (v4) return { version: 4, octets: v4 };
  if (!text.includes(':')) return undefined;
  const v6 = groups(text);
  if (!v6) return undefined;
  const mapped = v6.slice(0, 5).every((group) => group === 0) && v6[5] === 0xffff;
  if (mapped) return { version: 4, octets: [v6[6]! >> 8, v6[6]! & 255, v6[7]! >> 8, v6[7]! & 255] };
  return { version: 6, groups: v6 };
}

/** The first `count` groups of an IPv6 address, as a network in its usual text form ("2001:db8:0:1::/64"). */
export function ipv6Network(groups: number[], count: number): string {
  return `${groups
    .slice(0, count)
    .map((group) => group.toString(16))
    .join(':')}::/${count * 16}`;
}
