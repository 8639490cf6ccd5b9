// Times of log masking for 256 KB of several kinds of text. Prints; asserts nothing.
//
//   node scripts/bench-redact.mjs
//   BENCH_KB=128 BENCH_RUNS=3 node scripts/bench-redact.mjs
//   BENCH_REDACT=/tmp/older/redact.ts node scripts/bench-redact.mjs   # another version of it
//
// Each kind is masked as the app masks an answer: the text alone, and the parsed answer
// holding it, with the token in force and a typed password to look for. Medians of the runs.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const KB = Number(process.env.BENCH_KB ?? 256);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZE = KB * 1024;

/** A TypeScript module of the app (without imports), without a build. */
async function loadTs(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import('data:text/javascript;base64,' + Buffer.from(outputText).toString('base64'));
}

/** Rows of a sample list, repeated until the JSON text has the size. */
function listText(size) {
  const sample = JSON.parse(
    readFileSync(resolve(ROOT, 'src/assets/testData/json/Tpm/Repair/GetRepairList.json'), 'utf8'),
  );
  const rows = sample.data.rows;
  const out = [];
  while (JSON.stringify(out).length < size) out.push(...rows);
  while (out.length > 1 && JSON.stringify(out).length > size) out.pop();
  return JSON.stringify({ success: true, data: { rows: out, total: out.length } });
}

// The same texts the unit bound of the masking cost uses.
const { HOSTILE_TEXTS } = await loadTs(resolve(ROOT, 'src/testing/hostile-texts.ts'));
const KINDS = [
  ['a realistic list (JSON)', () => listText(SIZE)],
  ...HOSTILE_TEXTS.map(([name, make]) => [name, () => make(SIZE)]),
];

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

const { redact } = await loadTs(
  resolve(process.env.BENCH_REDACT ?? resolve(ROOT, 'src/providers/http/redact.ts')),
);
const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MSJ9.f4l4ICnTyDR6H7_ruZgl4gwMvBrpWQjKf3Q2XPvMd4c';
const password = 'Sw33p-Secret-7';

console.log(`redact over ${KB} KB, median of ${RUNS} runs (ms)`);
console.log('kind'.padEnd(34) + 'as text'.padStart(12) + 'in an answer'.padStart(14));
for (const [name, make] of KINDS) {
  const text = make();
  const answer = name.includes('JSON') ? JSON.parse(text) : { success: true, data: { code: text } };
  const asText = time(() => redact(text, [token], [password]));
  const inAnswer = time(() => JSON.stringify(redact(answer, [token], [password])));
  console.log(name.padEnd(34) + asText.toFixed(1).padStart(12) + inAnswer.toFixed(1).padStart(14));
}
