/**
 * Texts that cost a masking rule the square of their length when it reads back over what came
 * before a key or an "@". Shared by the unit bound and `scripts/bench-redact.mjs`; no Node API.
 */
function repeatTo(unit: string, size: number): string {
  return unit.repeat(Math.ceil(size / unit.length)).slice(0, size);
}

function guid(i: number): string {
  const hex = ((i * 2654435761) >>> 0).toString(16).padStart(8, '0');
  return `${hex}-${hex.slice(0, 4)}-4${hex.slice(1, 4)}-a${hex.slice(5, 8)}-${hex}${hex.slice(0, 4)}`;
}

function base64url(size: number): string {
  let binary = '';
  for (let i = 0; i < Math.ceil((size * 3) / 4); i++) {
    binary += String.fromCharCode((i * 131 + 17) & 0xff);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '').slice(0, size);
}

export const HOSTILE_TEXTS: readonly (readonly [string, (size: number) => string])[] = [
  ['one long hyphenated word', (size) => repeatTo('a-', size)],
  ['a long hyphenated code', (size) => repeatTo('k3-01-ahu-', size)],
  ['base64url', base64url],
  [
    'GUIDs joined',
    (size) =>
      Array.from({ length: Math.ceil(size / 36) + 1 }, (_, i) => guid(i))
        .join('')
        .slice(0, size),
  ],
  ['a run of "password" fragments', (size) => repeatTo('password-pass-pwd-token', size)],
  ['a run of user parts', (size) => repeatTo('a:a@', size)],
  ['long blank runs after a key', (size) => repeatTo('token' + ' '.repeat(8187) + 'x', size)],
];
