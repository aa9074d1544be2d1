/*
 * Compares the CSS written through `rtlFlip` with the CSS written through the full plugin, for one
 * style object at a time. `cssOf` puts either plugin in a throwaway emotion cache and returns the
 * text that lands in its container. The plugin module is replaced by a wrapper that still does the
 * real work but counts the rules it is given, in a counter shared by all tests.
 */
import createCache from '@emotion/cache';
import { serializeStyles } from '@emotion/serialize';
import { insertStyles } from '@emotion/utils';
import rtlPlugin from 'stylis-plugin-rtl';
import type { Middleware } from 'stylis';
import { RTL_CACHE_KEY, rtlFlip } from './rtlCache';

// The full flip, counted.
const flips = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so its factory can use `flips` only because that is
// hoisted too.
vi.mock('stylis-plugin-rtl', async (load) => {
  const m = (await load()) as { default: Middleware & { default?: Middleware } };
  // The plugin may arrive wrapped in a second `default`, depending on how its CommonJS build is
  // loaded.
  const full = m.default.default ?? m.default;
  // Counted for the rules it rewrites (it is called for every element and leaves the others).
  return {
    default: ((...a: Parameters<Middleware>) => {
      if (a[0].type === 'rule') flips.count++;
      return full(...a);
    }) as Middleware,
  };
});

/**
 * The mocked default is the counting wrapper itself, so reference runs raise the counter as well.
 */
const rtl = ((rtlPlugin as unknown as { default?: Middleware }).default ?? rtlPlugin) as Middleware;

/** The CSS a cache with `plugin` writes for `styles`. */
function cssOf(plugin: Middleware, styles: Record<string, unknown>, key = 'flip'): string {
  const container = document.createElement('div');
  // A fresh cache per call: emotion skips styles it has already inserted, so a shared one would
  // write nothing for the second plugin.
  const cache = createCache({ key, container, stylisPlugins: [plugin] });
  insertStyles(
    cache,
    serializeStyles([styles] as Parameters<typeof serializeStyles>[0], cache.registered),
    false,
  );
  // Readable as text because emotion appends text nodes outside production; its fast production
  // mode leaves them out.
  return container.textContent ?? '';
}

describe('the right-to-left flip', () => {
  it.each<[string, Record<string, unknown>]>([
    ['nothing to flip', { display: 'flex', gap: '10px', overflowX: 'auto', color: 'red' }],
    ['sides', { marginLeft: 4, paddingRight: 2, left: 0, textAlign: 'left', float: 'right' }],
    [
      'four-value shorthands',
      { margin: '1px 2px 3px 4px', padding: '1px 2px 3px 4px', borderWidth: '1px 2px 3px 4px' },
    ],
    ['colours of four sides', { borderColor: 'red green blue black', outlineColor: 'red green blue black' }],
    ['corners', { borderRadius: '1px 2px 3px 4px', borderTopLeftRadius: 3 }],
    ['shadows', { boxShadow: '2px 0 4px red', textShadow: '1px 1px blue' }],
    ['positions and translations', { backgroundPosition: '10% 0', transform: 'translateX(10px)' }],
    ['cursors and direction', { cursor: 'e-resize', direction: 'ltr' }],
    ['nested rules', { color: 'red', '&:hover': { right: 3 }, '& span': { display: 'block' } }],
    ['media rules', { color: 'red', '@media (min-width: 10px)': { marginRight: 3, display: 'grid' } }],
  ])('writes what the full flip writes: %s', (_, styles) => {
    // Both sides use the same key and styles and so get the same class name, which leaves the
    // flipped declarations as the only possible difference.
    expect(cssOf(rtlFlip, styles)).toBe(cssOf(rtl, styles));
  });

  it('skips the full flip of a rule with nothing to flip under the app\'s own key, whose classes hold "rtl"', () => {
    // The comparisons above have already raised the counter.
    flips.count = 0;
    expect(
      cssOf(rtlFlip, { display: 'flex', color: 'red', '&:hover': { opacity: 1 } }, RTL_CACHE_KEY),
    ).toMatch(/^\.muirtl-/);
    // Covers the hover rule too: neither it nor its parent has a side to swap, though both
    // selectors contain "rtl".
    expect(flips.count).toBe(0);
    expect(cssOf(rtlFlip, { marginLeft: 4 }, RTL_CACHE_KEY)).toContain('margin-right:4px');
    expect(flips.count).toBeGreaterThan(0);
  });

  it('still flips what it can change', () => {
    // Pins a real swap, since two plugins that both did nothing would also agree with each other.
    expect(cssOf(rtlFlip, { marginLeft: 4 })).toContain('margin-right:4px');
  });
});
