/*
 * Compares the README with the source tree, reading files from disk without opening a page. One
 * test examines the first shell block; the other gathers the path constants used outside their own
 * files, drops those that have a sample JSON file, and requires the README to contain the rest.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test } from '../fixtures';

const ROOT = resolve(__dirname, '../..');
const readme = () => readFileSync(join(ROOT, 'README.md'), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The server paths the app's code sends: path constants named outside the constant files. */
function sentPaths(): string[] {
  const constFiles = ['qo-api.constants.ts', 'new-api.ts', 'data-helper.ts'].map((f) =>
    join(ROOT, 'src/providers/http', f),
  );
  const constants = new Map<string, string>();
  for (const file of constFiles) {
    // Only single-quoted values starting with a slash match: export const A = '/x/y' is stored as
    // A with /x/y.
    for (const m of readFileSync(file, 'utf8').matchAll(/export const (\w+)\s*=\s*'(\/[^']*)'/g)) {
      constants.set(m[1], m[2]);
    }
  }
  const code = sourceFiles(join(ROOT, 'src'))
    .filter((f) => !constFiles.includes(f) && !f.includes('/testing/'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
  // The word boundaries keep a name from matching inside a longer one.
  return [...constants]
    .filter(([name]) => new RegExp(`\\b${name}\\b`).test(code))
    .map(([, path]) => path);
}

test('README: the test command runs after the install', () => {
  const commands = /```sh\n([\s\S]*?)```/.exec(readme())?.[1] ?? '';
  const testLine = commands.split('\n').find((l) => /npm (run )?test\b/.test(l)) ?? '';
  expect(testLine).toMatch(/^npm (install|ci) && npm test/);
});

test('README names every request that has no sample answer', () => {
  const missing = sentPaths().filter(
    (p) => !existsSync(join(ROOT, 'src/assets/testData/json', p + '.json')),
  );
  // If the pattern stopped finding constants, the next check would pass on an empty list; this
  // line prevents that.
  expect(missing.length).toBeGreaterThan(0);
  expect(missing.filter((path) => !readme().includes(path))).toEqual([]);
});
