/** What stands in a log line for a secret. */
export const MASK = '***';

/** Member names whose values are secrets: passwords, tokens, credentials and cookies. */
const SECRET_KEY = /^[\w-]*?(?:pass(?:word|wd)|pwd|token|authorization|cookie)$/i;
/** A JSON text's string, or a bare value up to the next separator. */
const VALUE = String.raw`("(?:[^"\\]|\\.)*"|[^\s"',;&}]+)`;
/** Secrets written out in a text: a credential, a secret member as JSON, form or header text. */
const SECRET_IN_TEXT: readonly [RegExp, string][] = [
  // A credential after its scheme word, wherever it stands.
  [/\b((?:bearer|basic|digest)\s+)[^\s"',;&]+/gi, '$1' + MASK],
  // An authorization value is the scheme and its credential together.
  [
    new RegExp(
      String.raw`\b((?:proxy-)?authorization"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[A-Za-z][\w-]*\s+[^\s"',;&}]+|[^\s"',;&}]+)`,
      'gi',
    ),
    '$1' + MASK,
  ],
  // A cookie header holds every cookie to the end of its line.
  [/\b((?:set-)?cookie"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\r\n"]+)/gi, '$1' + MASK],
  [
    new RegExp(String.raw`\b([\w-]*?(?:pass(?:word|wd)|pwd|token)"?\s*[:=]\s*)` + VALUE, 'gi'),
    '$1' + MASK,
  ],
];
/** Shorter known values would mask ordinary digits and words of the line. */
const MIN_KNOWN_SECRET = 4;
/** Tokens of this run, masked in every line even where the caller names none. */
const standing: string[] = [];
const STANDING_MAX = 8;

/** Keeps a secret out of every later log line of the run (the bearer token of a sign-in). */
export function keepOutOfLogs(secret: unknown): void {
  if (
    typeof secret === 'string' &&
    secret.length >= MIN_KNOWN_SECRET &&
    !standing.includes(secret)
  ) {
    standing.push(secret);
    standing.splice(0, Math.max(0, standing.length - STANDING_MAX));
  }
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A secret's forms as it may stand in a text: as typed, and inside a JSON text. */
function formsOf(secret: string): string[] {
  const inJson = JSON.stringify(secret).slice(1, -1);
  return inJson === secret ? [secret] : [secret, inJson];
}

/** Masks a value wherever it stands; `any` also when short and in any case (a typed password). */
function maskValue(text: string, secret: string, any: boolean): string {
  if (!any && secret.length < MIN_KNOWN_SECRET) {
    return text;
  }
  let out = text;
  for (const form of formsOf(secret)) {
    out = any
      ? out.replace(new RegExp(escapeRegExp(form), 'gi'), MASK)
      : out.split(form).join(MASK);
  }
  return out;
}

interface Secrets {
  known: readonly string[];
  typed: readonly string[];
}

function redactText(text: string, secrets: Secrets): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), secrets));
    } catch {
      // not JSON after all: masked as a plain text
    }
  }
  let out = text;
  // Longer values first, so a value inside another is not masked in half.
  const all = [
    ...secrets.typed.map((s) => [s, true] as const),
    ...[...secrets.known, ...standing].map((s) => [s, false] as const),
  ].sort((a, b) => b[0].length - a[0].length);
  for (const [secret, any] of all) {
    out = maskValue(out, secret, any);
  }
  for (const [pattern, mask] of SECRET_IN_TEXT) {
    out = out.replace(pattern, mask);
  }
  return out;
}

function redactValue(value: unknown, secrets: Secrets): unknown {
  if (typeof value === 'string') {
    return redactText(value, secrets);
  }
  if (value instanceof Error) {
    // Its name and message are not own enumerable members: written out as text.
    return redactText(String(value), secrets);
  }
  if (Array.isArray(value)) {
    return value.map((v) => redactValue(v, secrets));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEY.test(k)) {
        out[k] = redactValue(v, secrets);
      }
    }
    return out;
  }
  return value;
}

function texts(values: readonly unknown[]): string[] {
  return values.filter((k): k is string => typeof k === 'string' && k !== '');
}

/**
 * A copy fit for the log: no credential, password, token or cookie, at any depth, also
 * inside a text (a JSON text is read first). `known` are secret values to mask wherever
 * they stand (4 characters or more); `typed` are masked whatever their length and case
 * (the password of a sign-in, which a refusal may echo).
 */
export function redact(
  value: unknown,
  known: readonly unknown[] = [],
  typed: readonly unknown[] = [],
): unknown {
  return redactValue(value, { known: texts(known), typed: texts(typed) });
}
