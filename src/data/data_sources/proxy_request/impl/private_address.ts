// Addresses of the phone's own machine and network. A platform's answer must not steer a
// proxy request there (a redirect to the development backend's code list, a router's page),
// unless the described request itself was meant for such a host.

function ipv4Parts(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  if (match === null) return null;
  const parts = match.slice(1).map(Number);
  return parts.every((part) => part <= 255) ? parts : null;
}

function isPrivateIpv4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this network": connects to the machine itself
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b! >= 16 && b! <= 31) ||
    (a === 192 && b === 168)
  );
}

/** The 16-bit groups of an IPv6 address, an embedded IPv4 tail expanded; null if malformed. */
function ipv6Groups(host: string): number[] | null {
  let text = host;
  const v4 = /(\d{1,3}(?:\.\d{1,3}){3})$/.exec(text);
  if (v4 !== null) {
    const parts = ipv4Parts(v4[1]!);
    if (parts === null) return null;
    const high = ((parts[0]! << 8) | parts[1]!).toString(16);
    const low = ((parts[2]! << 8) | parts[3]!).toString(16);
    text = `${text.slice(0, v4.index)}${high}:${low}`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const read = (half: string | undefined) =>
    half === undefined || half === '' ? [] : half.split(':').map((g) => Number.parseInt(g, 16));
  const head = read(halves[0]);
  const tail = read(halves[1]);
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 0) return null;
  const groups = [...head, ...Array<number>(missing).fill(0), ...tail];
  return groups.some((g) => Number.isNaN(g)) ? null : groups;
}

function isPrivateIpv6(groups: number[]): boolean {
  const first = groups[0]!;
  const zeroUntil = (n: number) => groups.slice(0, n).every((g) => g === 0);
  if (zeroUntil(7) && (groups[7] === 0 || groups[7] === 1)) return true; // :: and ::1
  if ((first & 0xffc0) === 0xfe80) return true; // link-local
  if ((first & 0xfe00) === 0xfc00) return true; // unique local
  if (zeroUntil(5) && groups[5] === 0xffff) {
    // An IPv4 address written as IPv6 reaches the same machine.
    const v4 = [groups[6]! >> 8, groups[6]! & 0xff, groups[7]! >> 8, groups[7]! & 0xff];
    return isPrivateIpv4(v4);
  }
  return false;
}

/**
 * True for a loopback, link-local or private address, and for "localhost" names. `hostname`
 * is a URL's hostname, so IPv4 is already in dotted form and IPv6 stands in brackets.
 */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Parts(host);
  if (v4 !== null) return isPrivateIpv4(v4);
  if (host.startsWith('[') && host.endsWith(']')) {
    const groups = ipv6Groups(host.slice(1, -1).replace(/%.*$/, ''));
    // An address that cannot be read is refused rather than guessed at.
    return groups === null || isPrivateIpv6(groups);
  }
  return false;
}
