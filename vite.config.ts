/// <reference types="vitest/config" />
import { createServer, defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { availableParallelism } from 'node:os';
import { createHash } from 'node:crypto';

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
          // The app's own base, so the drawn screens name their images as the interface does. A
          // server takes a relative base as "/", so the modules read it as written; the styles
          // that name an image then carry the interface's own names, and the page's rules for them
          // are taken over.
          base: './',
          define: { 'import.meta.env.BASE_URL': JSON.stringify('./') },
          logLevel: 'error',
          appType: 'custom',
          server: { middlewareMode: true, hmr: false, ws: false },
          plugins: [react()],
        });
        let page: { head: string; body: string; tail: string };
        try {
          const mod = (await server.ssrLoadModule('/src/app/prerender.tsx')) as {
            renderStartPage: () => Promise<{ head: string; body: string; tail: string }>;
          };
          page = await mod.renderStartPage();
        } finally {
          await server.close();
        }
        const fonts = Object.keys(ctx.bundle ?? {})
          .filter((file) => /cairo-arabic-(400|700)-normal[^/]*\.woff2$/.test(file))
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="./${file}">`)
          .join('');
        if (!html.includes('<div id="root"></div>'))
          throw new Error('the page has no empty root to draw into');
        return html
          .replace('</head>', `${fonts}${page.head}</head>`)
          .replace('<div id="root"></div>', `${page.body}<div id="root"></div>`)
          .replace('</body>', `${page.tail}</body>`);
      },
    },
  };
}

/**
 * The page's Content-Security-Policy, written into the built index.html as a meta tag. It is made
 * from the page as built: every inline script and style block and every style attribute the build
 * drew into the page is allowed by its own hash, so the policy follows them when they change, and
 * nothing else inline runs. The hosts come from the build settings.
 */
export interface PolicyHosts {
  apiBase: string;
  imageBase: string;
  versionMetaUrl: string;
}

/** The stand-in the app talks to when the build sets no server (as the app's own settings do). */
const STANDIN = 'http://127.0.0.1:8787/';

export function policyHosts(env: Record<string, string | undefined>): PolicyHosts {
  return {
    apiBase: env.VITE_API_BASE || `${STANDIN}api/`,
    imageBase: env.VITE_IMAGE_BASE || `${STANDIN}storage/img/`,
    versionMetaUrl: env.VITE_VERSION_META_URL || `${STANDIN}velmora-meta.json`,
  };
}

/** The host of an address as a source: scheme, host and port, then "/" (every path on that host). */
function hostSource(url: string): string {
  const u = new URL(url);
  if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error(`not an http(s) address: ${url}`);
  return `${u.protocol}//${u.host}/`;
}

const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

const ENTITIES: Record<string, string> = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };

/** An attribute's value as the browser reads it (its hash is taken over that, not over the markup). */
function attributeValue(raw: string): string {
  return raw.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return ENTITIES[ref.toLowerCase()] ?? whole;
    const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return String.fromCodePoint(code);
  });
}

const unique = (xs: string[]) => [...new Set(xs)];

/** The policy for a built page. */
export function contentPolicy(html: string, hosts: PolicyHosts): string {
  const scripts = [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) =>
    hash(m[1]),
  );
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => hash(m[1]));
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*?\sstyle="([^"]*)"/gi)].map((m) =>
    hash(attributeValue(m[1])),
  );
  const api = hostSource(hosts.apiBase);
  const images = hostSource(hosts.imageBase);
  const meta = hostSource(hosts.versionMetaUrl);
  const style = [
    "'self'",
    // The interface's style engine adds its rules to empty <style> elements of its own through the
    // style sheet's interface; the empty element is allowed by the hash of empty text, and what it
    // then inserts is not inline markup.
    hash(''),
    ...styles,
    ...(styleAttributes.length > 0 ? ["'unsafe-hashes'", ...styleAttributes] : []),
  ];
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...unique(scripts)],
    ['style-src', ...unique(style)],
    // Pictures of the school's storage; picked and unsent pictures show from blob: addresses.
    ['img-src', "'self'", 'data:', 'blob:', images],
    ["font-src 'self' data:"],
    // The school's API; the maker's host answers the version check and serves the new package.
    // data: for the bundled files small enough for the build to write into the scripts (the
    // spreadsheet templates), which are read with fetch; such an address carries nothing away.
    ['connect-src', ...unique(["'self'", 'data:', api, meta])],
    // Voice notes: recorded here (blob:) and stored beside the pictures.
    ['media-src', "'self'", 'blob:', 'data:', images],
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ]
    .map((d) => (Array.isArray(d) ? d.join(' ') : d))
    .join('; ');
}

/**
 * The built page with its policy, placed at the top of its head, ahead of everything it governs.
 *
 * The Android build uses the same policy. Capacitor gives its bridge to the page in one of two ways
 * (Bridge.loadWebView): where the WebView supports document-start scripts it adds the bridge as one,
 * which the WebView runs itself, outside the page's policy; otherwise its local server inlines the
 * bridge as a script right after the page's "<head>" (JSInjector), that is ahead of this meta tag,
 * and a policy given by a meta tag governs only what follows it, so that script has run before the
 * policy applies. Neither needs 'unsafe-inline'. The second holds only while the page opens with a
 * bare "<head>" (else the bridge goes before "</head>", after the policy, and is refused), so a page
 * without one is not built.
 */
export function withContentPolicy(html: string, hosts: PolicyHosts): string {
  if (!html.includes('<head>')) throw new Error('the page must open its head with a bare "<head>"');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(html, hosts)}">`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  const at =
    charset && charset.index > html.indexOf('<head>')
      ? charset.index + charset[0].length
      : html.indexOf('<head>') + 6;
  return html.slice(0, at) + tag + html.slice(at);
}

/** Writes the policy into the app's built page, after every other change to it. */
export function contentPolicyPlugin(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'content-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (ctx.filename !== resolve('index.html')) return html;
        return withContentPolicy(html, policyHosts(env));
      },
    },
  };
}

/** The modules whose chunks the first drawing after a sign-in runs nearly whole. */
const DRAWN_AT_ONCE = [
  /\/node_modules\/react-dom\/cjs\/react-dom-client\./,
  /\/node_modules\/@emotion\/react\//,
  /\/src\/app\/MyApp\.tsx$/,
];

/**
 * Marks the chunks that hold React DOM, the style engine and the root view for eager compiling: the
 * WebView compiles all their functions while it reads them, off the main thread, instead of one by
 * one on the main thread as the first drawing calls them (about a quarter of that drawing on a
 * mid-range phone). The mark is a comment the engine reads at the top of the file; engines without
 * the feature ignore it.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minifying, which drops comments.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (chunk.moduleIds.some((id) => DRAWN_AT_ONCE.some((m) => m.test(id))))
          chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig({
  base: './',
  // The policy is written last, from the page as built.
  plugins: [react(), prerenderStartScreen(), contentPolicyPlugin(), compileHintsPlugin()],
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
    // A worker runs its files one after another in one process and page, the set-up file starting
    // each from a clean state: starting a process, the page and the toolkit for every file took
    // more of the run than the tests did.
    isolate: false,
    // npm test runs the type check, the lint and the build beside the unit tests: leave them their
    // cores, so that screen tests waiting on a lazily loaded chunk are not starved.
    maxWorkers: Math.max(2, availableParallelism() - 3),
    testTimeout: 30000,
  },
});
