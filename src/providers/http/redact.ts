/** What stands in a log line for a secret. */
export const MASK = '***';

/** Member names whose values are secrets: passwords, tokens, keys, credentials and cookies. */
const SECRET_KEY = /(?:pass(?:word|wd)|pwd|token|jwt|secret|api[-_]?key|authorization|cookie)$/i;
/** A quoted text (either quote), or a bare value up to the next separator. */
const VALUE = String.raw`("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"',;&}]+)`;
/**
 * Secrets written out in a text: a credential, a secret member as JSON, form or header text.
 * Every rule starts at a fixed word and never rescans what comes before it, so a long run of
 * letters costs one pass: a rule that first reads back over any prefix of the key takes time
 * that grows with the square of the run.
 */
const SECRET_IN_TEXT: readonly [RegExp, string][] = [
  // A credential after its scheme word, wherever it stands.
  [/\b((?:bearer|basic|digest)\s+)[^\s"',;&]+/gi, '$1' + MASK],
  // An authorization value is the scheme and its credential together.
  [
    new RegExp(
      String.raw`\b((?:proxy-)?authorization["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[A-Za-z][\w-]*\s+[^\s"',;&}]+|[^\s"',;&}]+)`,
      'gi',
    ),
    '$1' + MASK,
  ],
  // A cookie header holds every cookie to the end of its line.
  [/\b((?:set-)?cookie["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\r\n"]+)/gi, '$1' + MASK],
  // The key's own prefix ("old", "access_", "client_") stays as it is, unread.
  [
    new RegExp(
      String.raw`((?:pass(?:word|wd)?|pwd|token|secret|api[-_]?key)(?:["']|%2[27])?\s*(?:[:=]|%3[ad])\s*)` +
        VALUE,
      'gi',
    ),
    '$1' + MASK,
  ],
  // The digest of a Digest answer stands for the password.
  [/\b(response\s*=\s*)("(?:[^"\\]|\\.)*"|[^\s"',;&}]+)/gi, '$1' + MASK],
];

/** Ends what may stand before the "@" of a user part (a user part holds none of these). */
const USER_PART_STOP = new Set([' ', '\t', '\r', '\n', '"', "'", '`', '<', '>', '/', '\\', '@']);

/**
 * Masks the user part of an address, `scheme://user:password@host` and `user:password@host`:
 * for each "@", back to the last stop, never past the "@" before, so each character is read
 * once.
 */
function maskUserInfo(text: string): string {
  let out = '';
  let copied = 0;
  let floor = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    let start = at;
    while (start > floor && !USER_PART_STOP.has(text[start - 1])) {
      start--;
    }
    floor = at + 1;
    const user = text.slice(start, at);
    if (user !== '' && (user.includes(':') || text.startsWith('//', start - 2))) {
      out += text.slice(copied, start) + MASK;
      copied = at;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** Shorter known values would mask ordinary digits and words of the line. */
const MIN_KNOWN_SECRET = 4;

/** One way a secret may stand in a text; `anyCase` as a server may echo a typed password. */
interface Form {
  text: string;
  anyCase: boolean;
}

function utf8Base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) {
    binary += String.fromCharCode(b);
  }
  return btoa(binary);
}

function urlAlphabet(b64: string): string {
  return b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The secret in base64, on its own and inside a longer encoded text: for each of the three
 * places it may start within a group of three bytes, the characters made only of its bytes.
 */
function base64Forms(secret: string): string[] {
  const bytes = new TextEncoder().encode(secret);
  const whole = utf8Base64(bytes);
  const out = [whole, whole.replace(/=+$/, '')];
  for (let lead = 0; lead < 3; lead++) {
    const padded = new Uint8Array(lead + bytes.length + 2);
    padded.set(bytes, lead);
    const b64 = utf8Base64(padded);
    const inner = b64.slice(Math.ceil((8 * lead) / 6), Math.floor((8 * (lead + bytes.length)) / 6));
    if (inner.length >= MIN_KNOWN_SECRET) {
      out.push(inner);
    }
  }
  return [...out, ...out.map(urlAlphabet)];
}

/** A secret's forms as it may stand in a text: as typed, in JSON, URL-encoded, in base64. */
function formsOf(secret: string, typed: boolean): Form[] {
  if (!typed && secret.length < MIN_KNOWN_SECRET) {
    return [];
  }
  const uri = encodeURIComponent(secret);
  const literal = [
    secret,
    JSON.stringify(secret).slice(1, -1),
    uri,
    uri.replace(/%20/g, '+'),
    new URLSearchParams({ s: secret }).toString().slice(2),
  ];
  const forms = new Map<string, Form>();
  for (const text of literal) {
    forms.set(text, { text, anyCase: typed });
  }
  for (const text of base64Forms(secret)) {
    if (!forms.has(text)) {
      forms.set(text, { text, anyCase: false });
    }
  }
  return [...forms.values()].filter((f) => f.text !== '');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** A form as a pattern; in any case, each letter as both its cases. */
function patternOf(form: Form): string {
  if (!form.anyCase) {
    return escapeRegExp(form.text);
  }
  let out = '';
  for (const ch of form.text) {
    const lower = ch.toLowerCase();
    const upper = ch.toUpperCase();
    out +=
      lower !== upper && lower.length === 1 && upper.length === 1
        ? `[${escapeRegExp(lower)}${escapeRegExp(upper)}]`
        : escapeRegExp(ch);
  }
  return out;
}

interface Standing {
  value: string;
  forms: Form[];
}

/** Secrets of this run (tokens, typed passwords), masked in every line even where none is named. */
const standing: Standing[] = [];
const STANDING_MAX = 8;

function keep(secret: unknown, typed: boolean): void {
  if (
    typeof secret !== 'string' ||
    secret.length < MIN_KNOWN_SECRET ||
    standing.some((s) => s.value === secret)
  ) {
    return;
  }
  const forms = formsOf(secret, typed);
  if (forms.length) {
    standing.push({ value: secret, forms });
    standing.splice(0, Math.max(0, standing.length - STANDING_MAX));
  }
}

/** Keeps a secret out of every later log line of the run (the bearer token of a sign-in). */
export function keepOutOfLogs(secret: unknown): void {
  keep(secret, false);
}

/**
 * As `keepOutOfLogs`, for a typed password, in any case. A very short one stays out of its
 * own sign-in's lines only: in every line it would mask ordinary letters and digits.
 */
export function keepTypedOutOfLogs(password: unknown): void {
  keep(password, true);
}

const compiled = new Map<string, RegExp>();

/** One pattern for every form, longer first: a value inside another is not masked in half. */
function valuesPattern(forms: readonly Form[]): RegExp | undefined {
  if (!forms.length) {
    return undefined;
  }
  const source = [...forms]
    .sort((a, b) => b.text.length - a.text.length)
    .map(patternOf)
    .join('|');
  let re = compiled.get(source);
  if (!re) {
    re = new RegExp(source, 'g');
    if (compiled.size >= 32) {
      compiled.clear();
    }
    compiled.set(source, re);
  }
  return re;
}

/** What one `redact` call masks. */
interface Masking {
  values?: RegExp;
  /** Member names, masked once each. */
  keys: Map<string, string>;
}

function redactText(text: string, m: Masking): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), m));
    } catch {
      // not JSON after all: masked as a plain text
    }
  }
  let out = m.values ? text.replace(m.values, MASK) : text;
  for (const [pattern, mask] of SECRET_IN_TEXT) {
    out = out.replace(pattern, mask);
  }
  return maskUserInfo(out);
}

function redactKey(key: string, m: Masking): string {
  let out = m.keys.get(key);
  if (out === undefined) {
    out = redactText(key, m);
    m.keys.set(key, out);
  }
  return out;
}

function redactValue(value: unknown, m: Masking): unknown {
  if (typeof value === 'string') {
    return redactText(value, m);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // A password of digits comes back as a number.
    return m.values && String(value).search(m.values) !== -1 ? MASK : value;
  }
  if (value instanceof Error) {
    // Its name and message are not own enumerable members: written out as text.
    return redactText(String(value), m);
  }
  if (Array.isArray(value)) {
    return value.map((v) => redactValue(v, m));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEY.test(k)) {
        out[redactKey(k, m)] = redactValue(v, m);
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
 * A copy fit for the log: no credential, password, token, key, cookie or user part of an
 * address, at any depth, also inside a text (a JSON text is read first) and in member names.
 * `known` are secret values to mask wherever they stand (4 characters or more); `typed` are
 * masked whatever their length and case (the password of a sign-in, which a refusal may
 * echo); both also URL-encoded and in base64, and so are the secrets kept out of the logs.
 */
export function redact(
  value: unknown,
  known: readonly unknown[] = [],
  typed: readonly unknown[] = [],
): unknown {
  const forms = [
    ...texts(typed).flatMap((s) => formsOf(s, true)),
    ...texts(known).flatMap((s) => formsOf(s, false)),
    ...standing.flatMap((s) => s.forms),
  ];
  return redactValue(value, { values: valuesPattern(forms), keys: new Map() });
}
