/** A server base address the worker typed, read as scheme, host and port only. */
export interface ServerAddress {
  /** "http:" or "https:". */
  scheme: 'http:' | 'https:';
  hostname: string;
  /** The port as typed, or the scheme's default when none was typed. */
  port: string;
  /** Scheme, host and port as requests will use them, without "/" at the end. */
  origin: string;
  /** Password and data would travel unencrypted. */
  insecure: boolean;
}

export type AddressRefusal = 'scheme' | 'extra';

/**
 * Reads a typed address after lower-casing it whole. It must begin with
 * "http://" or "https://" and name a host (and a port) and nothing else: a user
 * part would let a trusted-looking name stand before the host that really
 * answers, and a path, query or fragment has no place in a base address.
 */
export function parseServerAddress(typed: string): ServerAddress | AddressRefusal {
  const text = typed.toLowerCase();
  const scheme = text.startsWith('https://') ? 'https:' : text.startsWith('http://') ? 'http:' : '';
  if (!scheme) {
    return 'scheme';
  }
  // The URL reader drops blanks, tabs and line breaks silently; nothing typed may be dropped.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(text)) {
    return 'scheme';
  }
  const rest = text.slice(scheme.length + 2);
  const authority = rest.split(/[/?#\\]/, 1)[0];
  const tail = rest.slice(authority.length);
  if (authority.includes('@') || (tail !== '' && tail !== '/')) {
    return 'extra';
  }
  let url: URL;
  try {
    url = new URL(scheme + '//' + authority);
  } catch {
    return 'scheme';
  }
  if (!url.hostname || url.username || url.password) {
    return 'extra';
  }
  return {
    scheme,
    hostname: url.hostname,
    port: url.port || (scheme === 'https:' ? '443' : '80'),
    origin: url.origin,
    insecure: scheme === 'http:',
  };
}
