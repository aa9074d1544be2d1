/**
 * Runs the stand-in server with the demo school: `npx tsx standin/main.ts [--port N] [--host H]`
 * (or env STANDIN_PORT, STANDIN_HOST); the port defaults to 8787.
 */
import { DEMO_SIGN_INS } from './demoUsers';
import { startStandin } from './server';

/**
 * Accepts "--port 9000" and "--port=9000"; the first match wins. A bare "--port" at the very end
 * gives undefined, so the callers below fall back to the environment.
 */
function arg(name: string): string | undefined {
  const argv = process.argv.slice(2);
  const i = argv.findIndex((a) => a === `--${name}` || a.startsWith(`--${name}=`));
  if (i < 0) return undefined;
  return argv[i].includes('=') ? argv[i].slice(argv[i].indexOf('=') + 1) : argv[i + 1];
}

const port = Number(arg('port') ?? process.env.STANDIN_PORT ?? 8787);
// Text that is not a number became NaN and is refused here; 0 passes and makes the system pick a
// free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`standin: bad port "${arg('port') ?? process.env.STANDIN_PORT}"`);
  process.exit(2);
}
const host = arg('host') ?? process.env.STANDIN_HOST ?? '127.0.0.1';

const standin = await startStandin({ port, host, demo: true }).catch((e: unknown) => {
  // Only a taken port gets the short message; other start-up errors are rethrown and keep their
  // stack.
  if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
  console.error(`standin: port ${port} is already in use: set STANDIN_PORT to a free port`);
  process.exit(1);
});
console.log(`standin: demo school at ${standin.url}`);
console.log(`  API base      ${standin.apiBase}`);
console.log(`  image base    ${standin.imageBase}`);
console.log(`  version meta  ${standin.metaUrl}`);
console.log(`  control API   ${standin.url}__standin/`);
console.log('demo sign-ins (phone / password):');
for (const s of DEMO_SIGN_INS) console.log(`  ${s.phone} / ${s.password}  ${s.role}`);

let stopping = false;
const stop = (signal: string) => {
  // A second signal during the shutdown must not call close() again: closing a server that is no
  // longer listening is an error and would end in exit code 1.
  if (stopping) return;
  stopping = true;
  console.log(`standin: ${signal}, stopping`);
  standin.close().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error('standin:', e);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
