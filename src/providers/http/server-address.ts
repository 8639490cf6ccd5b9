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

/**
 * Why a typed address is refused: no http(s) scheme; a blank or an invisible character inside
 * it; a port that is no port; no host a request can reach; a user part, path, query or fragment.
 */
export type AddressRefusal = 'scheme' | 'blank' | 'port' | 'host' | 'extra';

/**
 * Characters the URL reader drops or folds away without a trace, besides blanks and controls:
 * format characters (soft hyphen, zero-width space and joiners, byte-order mark) and every
 * other character Unicode marks as ignorable (combining grapheme joiner, variation selectors,
 * fillers), which the host name reader ignores.
 */
const DROPPED = /[\s\p{Cc}\p{Cf}\p{Z}\p{Default_Ignorable_Code_Point}]/u;
/** What a paste brings along at the ends: blanks, line breaks, invisible marks. */
const ENDS = /^[\s\p{Cc}\p{Cf}]+|[\s\p{Cc}\p{Cf}]+$/gu;

/**
 * Reads a typed address after trimming its ends and lower-casing it whole. It must begin with
 * "http://" or "https://" and name a host (and a port from 1 to 65535) and nothing else: a user
 * part would let a trusted-looking name stand before the host that really answers, and a path,
 * query or fragment has no place in a base address. Nothing typed inside may be dropped
 * silently on the way, so the address used is the address shown.
 */
export function parseServerAddress(typed: string): ServerAddress | AddressRefusal {
  const text = typed.replace(ENDS, '').toLowerCase();
  const scheme = text.startsWith('https://') ? 'https:' : text.startsWith('http://') ? 'http:' : '';
  if (!scheme) {
    return 'scheme';
  }
  if (DROPPED.test(text)) {
    return 'blank';
  }
  const rest = text.slice(scheme.length + 2);
  const authority = rest.split(/[/?#\\]/, 1)[0];
  const tail = rest.slice(authority.length);
  if (authority.includes('@') || (tail !== '' && tail !== '/')) {
    return 'extra';
  }
  if (authority.includes('%')) {
    // The reader would decode it into another host name than the one shown.
    return 'host';
  }
  // The port is what follows the last ":" outside the brackets of an IPv6 host.
  const port = /^(?:\[[^\]]*\]|[^:[\]]*)(?::(.*))?$/.exec(authority)?.[1];
  if (port !== undefined && !(/^\d{1,5}$/.test(port) && +port >= 1 && +port <= 65535)) {
    return 'port';
  }
  let url: URL;
  try {
    url = new URL(scheme + '//' + authority);
  } catch {
    return 'host';
  }
  if (!url.hostname || url.username || url.password) {
    return 'host';
  }
  return {
    scheme,
    hostname: url.hostname,
    port: url.port || (scheme === 'https:' ? '443' : '80'),
    origin: url.origin,
    insecure: scheme === 'http:',
  };
}
