/// <reference types="vitest/config" />
import { createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { availableParallelism } from 'node:os';

/**
 * Writes the start screen and the login form, drawn at build time, into the built page, with their
 * styles and the script that paints the chosen theme's colours and shows one of them, and preloads
 * the two font weights the first screens use. The interface removes them at its first commit.
 */
export function prerenderStartScreen(): Plugin {
  return {
    name: 'prerender-start-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Only the app's own page (the bench's reference pages are built with this file too).
        if (ctx.filename !== resolve('index.html')) return html;
        const server = await createServer({
          configFile: false,
          // The app's own base, so the drawn screens name their images as the interface does.
          base: './',
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          plugins: [react()],
        });
        let page: { head: string; body: string; tail: string };
        try {
          const mod = (await server.ssrLoadModule('/src/app/prerender.tsx')) as {
            renderStartPage: () => { head: string; body: string; tail: string };
          };
          page = mod.renderStartPage();
        } finally {
          await server.close();
        }
        const fonts = Object.keys(ctx.bundle ?? {})
          .filter((file) => /cairo-arabic-(400|700)-normal[^/]*\.woff2$/.test(file))
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}">`)
          .join('');
        if (!html.includes('<div id="root"></div>')) throw new Error('the page has no empty root to draw into');
        return html
          .replace('</head>', `${fonts}${page.head}</head>`)
          .replace('<div id="root"></div>', `${page.body}<div id="root"></div>`)
          .replace('</body>', `${page.tail}</body>`);
      },
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), prerenderStartScreen()],
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // The Android WebView and every browser the app targets support module preloading natively.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // The toolkit marks its modules "use client" for server rendering, which a browser bundle has
      // no use for; every other warning still shows.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('"use client"')) return;
        warn(warning);
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // npm test runs the type check, the lint and the build beside the unit tests: leave them their
    // cores, so that screen tests waiting on a lazily loaded chunk are not starved.
    maxWorkers: Math.max(2, availableParallelism() - 3),
    testTimeout: 30000,
  },
});
