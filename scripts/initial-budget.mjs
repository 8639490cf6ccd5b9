// Holds the production build to the start-up budget; run by "npm run build" after
// "ng build --stats-json". Angular's own budgets weigh raw bytes; this weighs what
// "ng build" prints as the initial total's estimated transfer size (brotli, files
// under 1 KiB as they are), and checks that every work page comes in a lazy chunk
// of its own. Exits non-zero on a breach.
//
//   node scripts/initial-budget.mjs <output path, e.g. dist/app> <limit, e.g. 140kB>
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

const [dir = 'dist/app', limitText = '140kB'] = process.argv.slice(2);
const limit = Number.parseFloat(limitText) * 1000;
const meta = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
const outputs = meta.outputs;

// The first screen: the entry points' files and all they import statically.
const initial = new Set();
const stack = Object.keys(outputs).filter((file) => {
  const entry = outputs[file].entryPoint ?? '';
  return entry === 'src/main.ts' || entry.startsWith('angular:styles/global:');
});
while (stack.length) {
  const file = stack.pop();
  if (initial.has(file)) continue;
  initial.add(file);
  for (const imp of outputs[file].imports ?? []) {
    if (imp.kind === 'import-statement' && outputs[imp.path]) stack.push(imp.path);
  }
}

const transfer = (file) => {
  const bytes = readFileSync(join(dir, 'browser', file));
  return bytes.length < 1024 ? bytes.length : brotliCompressSync(bytes).length;
};
const files = [...initial].filter((f) => /\.(js|css)$/.test(f));
const total = files.reduce((sum, f) => sum + transfer(f), 0);
const kb = (b) => `${(b / 1000).toFixed(2)} kB`;

const problems = [];
if (total > limit) {
  problems.push(
    `initial transfer estimate ${kb(total)} is over the budget of ${kb(limit)}: ` +
      'something the login form does not need reaches it through a static import',
  );
}

// The pages of the work areas: opened from the dashboard and the device link, never at start.
const isWorkPage = (input) =>
  /^src\/pages\/(home\/[^/]+\/|modules\/|device\/).*\.page\.ts$/.test(input);
const pages = new Set();
for (const out of Object.values(outputs)) {
  for (const input of Object.keys(out.inputs)) if (isWorkPage(input)) pages.add(input);
}
for (const page of pages) {
  const chunks = Object.keys(outputs).filter((f) => outputs[f].inputs[page]);
  const others = chunks.flatMap((f) =>
    Object.keys(outputs[f].inputs).filter((i) => i !== page && isWorkPage(i)),
  );
  if (chunks.some((f) => initial.has(f))) {
    problems.push(`${page} is in the initial bundle`);
  } else if (others.length) {
    problems.push(
      `${page} shares its chunk with ${[...new Set(others)].join(', ')}: open pages with import()`,
    );
  }
}

console.log(
  `Initial transfer estimate: ${kb(total)} in ${files.length} files (budget ${kb(limit)}); ` +
    `${pages.size} work pages, each in a lazy chunk of its own${problems.length ? ' — NOT MET' : ''}`,
);
for (const p of problems) console.error(`✘ ${p}`);
process.exit(problems.length ? 1 : 0);
