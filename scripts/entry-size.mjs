// Fails when the built entry script grows past its budget, so no import pulls the toolkit or the
// screens back into what every start must load before anything runs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budgetKb = Number(process.env.ENTRY_BUDGET_KB ?? 40);
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const src = html.match(/<script type="module"[^>]*src="([^"]+)"/)?.[1];
if (!src) {
  console.log(`entry size: no entry script in ${dir}/index.html`);
  process.exit(1);
}
const kb = gzipSync(readFileSync(join(dir, src))).length / 1024;
const line = `entry size: ${kb.toFixed(1)} KB gzip (budget ${budgetKb} KB)`;
if (kb > budgetKb) {
  console.log(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
