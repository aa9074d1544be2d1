import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { APP_BASE_PORT, STANDIN_BASE_PORT, WORKER, WORKERS } from './e2e/ports';

function chromium(): string {
  // An explicit path wins; otherwise the shell looks the browser up.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    // `execSync` throws when the lookup finds nothing; the bare name then leaves the search to the
    // launch.
    return 'chromium';
  }
}

const built = process.env.E2E_OUT ?? '.e2e-dist';
const host = '127.0.0.1';

/** Worker n's stand-in, and its app: a copy of the build whose scripts name that stand-in. */
function servers(n: number) {
  const standin = `${host}:${STANDIN_BASE_PORT + n}`;
  // Worker 2 of the default build is served from ".e2e-dist-workers/2".
  const app = `${built}-workers/${n}`;
  // In the second command `&&` holds the preview back until the copy is made, and `exec` replaces
  // the shell, so stopping the process stops the preview itself.
  return [
    {
      command: `node_modules/.bin/tsx standin/main.ts --port ${STANDIN_BASE_PORT + n}`,
      url: `http://${standin}/__standin/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command:
        `node scripts/e2e-worker-app.mjs ${built} ${app} ${host}:${STANDIN_BASE_PORT} ${standin} && ` +
        `exec node_modules/.bin/vite preview --outDir ${app} --host ${host} --port ${APP_BASE_PORT + n} --strictPort --bypass-lock`,
      url: `http://${host}:${APP_BASE_PORT + n}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // Every test starts from a reseeded school on its worker's stand-in, so any two can run at once.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  outputDir: process.env.E2E_RESULTS ?? 'test-results',
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? '.reports/e2e.json' }]],
  use: {
    baseURL: `http://${host}:${APP_BASE_PORT + WORKER}/`,
    viewport: { width: 412, height: 915 },
    locale: 'ar',
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: Array.from({ length: WORKERS }, (_, n) => servers(n)).flat(),
});
