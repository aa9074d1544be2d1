// Stops `npm start` with one clear line when a port it needs is taken, before anything is built.
// usage: node scripts/check-ports.mjs PORT:SETTING:WHAT [PORT:SETTING:WHAT ...]
import { createServer } from 'node:net';

/** Whether 127.0.0.1:`port` can be listened on now. */
function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

for (const spec of process.argv.slice(2)) {
  const [portText, setting, what] = spec.split(':');
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${setting}=${portText} is not a port number (1 to 65535).`);
    process.exit(1);
  }
  if (!(await isFree(port))) {
    const other = port < 65535 ? port + 1 : port - 1;
    console.error(
      `Port ${port} (${what}) is already in use: set ${setting} to a free port, for example ${setting}=${other} npm start`,
    );
    process.exit(1);
  }
}
