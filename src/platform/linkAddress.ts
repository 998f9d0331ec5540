// Addresses the app hands to the device: web pages, mail and calls. Anything else
// (javascript:, data:, file:, intent:, app schemes) could run script or reach into the
// device, so it is refused.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const WEB = new Set(['http:', 'https:']);

function parse(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

// The normalised address when its scheme is in the set, otherwise null.
function allowed(address: unknown, schemes: Set<string>): string | null {
  const url = parse(address);
  if (!url || !schemes.has(url.protocol.toLowerCase())) return null;
  return url.href;
}

export function openableAddress(address: unknown): string | null {
  return allowed(address, OPENABLE);
}

export function webAddress(address: unknown): string | null {
  return allowed(address, WEB);
}
