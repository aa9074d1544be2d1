// Copies the browser-test build for one test worker, pointed at that worker's own stand-in: the
// build bakes one stand-in address into its scripts, and each worker scripts a stand-in of its own.
// usage: node scripts/e2e-worker-app.mjs FROM_DIR TO_DIR BUILT_HOST:PORT WORKER_HOST:PORT
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const [from, to, built, own] = process.argv.slice(2);
if (!from || !to || !built || !own) {
  console.error('usage: node scripts/e2e-worker-app.mjs FROM_DIR TO_DIR BUILT_HOST:PORT WORKER_HOST:PORT');
  process.exit(2);
}
rmSync(to, { recursive: true, force: true });
cpSync(from, to, { recursive: true });

let swapped = 0;
const walk = (dir) => {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path);
    else if (/\.(js|html)$/.test(entry.name)) {
      const text = readFileSync(path, 'utf8');
      const parts = text.split(`//${built}/`);
      if (parts.length === 1) continue;
      swapped += parts.length - 1;
      writeFileSync(path, parts.join(`//${own}/`));
    }
  }
};
walk(to);
// A build that no longer carries the address would send every worker's pages to the first stand-in.
if (swapped === 0) {
  console.error(`e2e-worker-app: no "//${built}/" in ${from}: was it built for that stand-in?`);
  process.exit(1);
}
