// Fails when the built entry script grows past its budget, so no import pulls the toolkit or the
// screens back into what every start must load before anything runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.ENTRY_BUDGET_KB ?? 40);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
// Everything the page loads as script before the app runs: the entry and any module it preloads.
const scripts = [
  ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+\.js)"/g),
].map((m) => m[1]);
if (scripts.length === 0) {
  console.log(`entry size: no entry script in ${dir}/index.html`);
  process.exit(1);
}
const kb = scripts.reduce((sum, src) => sum + gzipSync(readFileSync(join(dir, src))).length, 0) / 1024;
const line = `entry size: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`;
if (kb > budgetKb) {
  console.log(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
