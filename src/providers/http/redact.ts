/** What stands in a log line for a secret. */
export const MASK = '***';

/** Member names whose values are secrets: passwords, tokens, keys, credentials and cookies. */
const SECRET_KEY = /(?:pass(?:word|wd)|pwd|token|jwt|secret|api[-_]?key|authorization|cookie)$/i;
/** A quoted text (either quote), or a bare value up to the next separator. */
const VALUE = String.raw`("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s"',;&}]+)`;
/**
 * Secrets written out in a text: a credential, a secret member as JSON, form or header text.
 * Each rule keeps its first group (the key and its separator) and masks the rest of its match.
 * Every rule starts at a fixed word and never rescans what comes before it, so a long run of
 * letters costs one pass: a rule that first reads back over any prefix of the key takes time
 * that grows with the square of the run.
 */
const SECRET_IN_TEXT: readonly RegExp[] = [
  // A credential after its scheme word, wherever it stands.
  /\b((?:bearer|basic|digest)\s+)[^\s"',;&]+/gi,
  // An authorization value is the scheme and its credential together.
  new RegExp(
    String.raw`\b((?:proxy-)?authorization["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[A-Za-z][\w-]*\s+[^\s"',;&}]+|[^\s"',;&}]+)`,
    'gi',
  ),
  // A cookie header holds every cookie to the end of its line.
  /\b((?:set-)?cookie["']?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\r\n"]+)/gi,
  // The key's own prefix ("old", "access_", "client_") stays as it is, unread.
  new RegExp(
    String.raw`((?:pass(?:word|wd)?|pwd|token|secret|api[-_]?key)(?:["']|%2[27])?\s*(?:[:=]|%3[ad])\s*)` +
      VALUE,
    'gi',
  ),
  // The digest of a Digest answer stands for the password.
  /\b(response\s*=\s*)("(?:[^"\\]|\\.)*"|[^\s"',;&}]+)/gi,
];

/** Ends the authority of an address: its host, and the user part before the last "@". */
const AUTHORITY_END = new Set(['/', '?', '#', '\\']);
/** Ends what may stand before the "@" of a user part written without "//". */
const USER_PART_STOP = new Set([' ', '\t', '\r', '\n', '"', "'", '`', '<', '>', '/', '\\', '@']);

/**
 * Masks the user part of an address. After "//" (or "http:" and "https:" and any slashes, as
 * the URL reader takes `https:/\\a@host` too) it is what that reader takes for one: up to the
 * last "@" before the first "/", "?", "#" or "\\" (blanks, quotes and "@" included, so
 * `https://a:b@c@host` gives `https://***@host`). Without one (`user:password@host`) it runs
 * back from the "@" to a stop and holds a ":". Each character is read once.
 */
function maskUserInfo(text: string): string {
  let out = '';
  let copied = 0;
  let floor = 0;
  const marks = /https?:[/\\]*|\/\/|@/gi;
  for (let mark = marks.exec(text); mark; mark = marks.exec(text)) {
    if (mark[0] !== '@') {
      const start = mark.index + mark[0].length;
      let end = start;
      let at = -1;
      for (; end < text.length && !AUTHORITY_END.has(text[end]); end++) {
        if (text[end] === '@') at = end;
      }
      if (at > start) {
        out += text.slice(copied, start) + MASK;
        copied = at;
      }
      floor = end;
      marks.lastIndex = end;
      continue;
    }
    const at = mark.index;
    let start = at;
    while (start > floor && !USER_PART_STOP.has(text[start - 1])) {
      start--;
    }
    floor = at + 1;
    if (text.slice(start, at).includes(':')) {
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
  const literal = [secret, JSON.stringify(secret).slice(1, -1)];
  try {
    const uri = encodeURIComponent(secret);
    // A blank as "+": as a form text writes it, with or without "!'()~" encoded.
    literal.push(uri, uri.replace(/%20/g, '+'));
  } catch {
    // A lone surrogate has no URL form; as typed, it still has the others.
  }
  literal.push(new URLSearchParams({ s: secret }).toString().slice(2));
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

/** The newest kept goes last; when full, the one kept least recently goes first. */
function keep(secret: unknown, typed: boolean): void {
  if (typeof secret !== 'string' || secret.length < MIN_KNOWN_SECRET) {
    return;
  }
  const at = standing.findIndex((s) => s.value === secret);
  if (at !== -1) {
    // Kept again: the newest again, so an older secret is the one dropped.
    standing.push(...standing.splice(at, 1));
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

/** Patterns of recent calls; they hold the secrets' texts too. */
const compiled = new Map<string, RegExp>();

/** Forgets every kept secret and the patterns built from them: for tests, each starts clean. */
export function forgetKeptSecrets(): void {
  standing.length = 0;
  compiled.clear();
}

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

/** Deeper members stand as one placeholder: the copy of a value never exhausts the stack. */
const MAX_DEPTH = 64;
/** What stands in a log line for members deeper than `MAX_DEPTH`. */
export const TOO_DEEP = '(层级过深,已略去)';

/** From, to (not included). */
type Span = [number, number];

/** The spans in order, overlapping ones joined. */
function joined(spans: Span[]): Span[] {
  spans.sort((a, b) => a[0] - b[0]);
  const out: Span[] = [];
  for (const s of spans) {
    const last = out[out.length - 1];
    if (last && s[0] < last[1]) {
      last[1] = Math.max(last[1], s[1]);
    } else {
      out.push([s[0], s[1]]);
    }
  }
  return out;
}

/**
 * What to mask in a text: the values of the key rules, and every known value except where it
 * stands in a key the rules keep, so a typed password "secret" leaves `client_secret=***` a
 * key with its value masked. All are found in the text as it came: a known value holding a
 * blank or a ";" is masked whole, also after a key.
 */
function maskedSpans(text: string, m: Masking): Span[] {
  const masked: Span[] = [];
  const keys: Span[] = [];
  for (const rule of SECRET_IN_TEXT) {
    rule.lastIndex = 0;
    for (let r = rule.exec(text); r; r = rule.exec(text)) {
      const keyEnd = r.index + r[1].length;
      keys.push([r.index, keyEnd]);
      masked.push([keyEnd, r.index + r[0].length]);
    }
  }
  if (m.values) {
    const kept = joined(keys);
    let k = 0;
    m.values.lastIndex = 0;
    for (let r = m.values.exec(text); r; r = m.values.exec(text)) {
      let from = r.index;
      const to = from + r[0].length;
      while (k < kept.length && kept[k][1] <= from) k++;
      for (let i = k; i < kept.length && kept[i][0] < to; i++) {
        if (kept[i][0] > from) masked.push([from, kept[i][0]]);
        from = Math.max(from, kept[i][1]);
      }
      if (from < to) masked.push([from, to]);
    }
  }
  return joined(masked);
}

function redactText(text: string, m: Masking, depth: number): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(trimmed), m, depth));
    } catch {
      // not JSON after all: masked as a plain text
    }
  }
  let out = '';
  let copied = 0;
  for (const [from, to] of maskedSpans(text, m)) {
    out += text.slice(copied, from) + MASK;
    copied = to;
  }
  return maskUserInfo(out + text.slice(copied));
}

function redactKey(key: string, m: Masking, depth: number): string {
  let out = m.keys.get(key);
  if (out === undefined) {
    out = redactText(key, m, depth);
    m.keys.set(key, out);
  }
  return out;
}

function redactValue(value: unknown, m: Masking, depth: number): unknown {
  if (typeof value === 'string') {
    return redactText(value, m, depth);
  }
  if (typeof value === 'number' || typeof value === 'bigint') {
    // A password of digits comes back as a number.
    return m.values && String(value).search(m.values) !== -1 ? MASK : value;
  }
  if (value instanceof Error) {
    // Its name and message are not own enumerable members: written out as text.
    return redactText(String(value), m, depth);
  }
  if (value && typeof value === 'object' && depth >= MAX_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    return value.map((v) => redactValue(v, m, depth + 1));
  }
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!SECRET_KEY.test(k)) {
        out[redactKey(k, m, depth)] = redactValue(v, m, depth + 1);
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
  return redactValue(value, { values: valuesPattern(forms), keys: new Map() }, 0);
}

/**
 * Writes a log line (or keeps a secret out of the later ones). Whatever throws while the line
 * is built or written is dropped: logging never stands in the way of an answer's handling.
 */
export function logSafely(write: () => void): void {
  try {
    write();
  } catch {
    // The line is lost; the answer goes on.
  }
}
