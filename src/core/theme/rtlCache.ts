import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer as stylisPrefixer, RULESET, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Emotion compiles with its own copy of stylis (4.2), whose rule nodes lack the `siblings` list
 * into which this stylis's prefixer (4.4) pushes the prefixed copies of `::placeholder` and
 * `:read-only` rules: such a rule would crash the render. Those rules stay unprefixed (the WebView
 * needs no prefix for them); declarations are still prefixed.
 */
const prefixer: Middleware = (element, index, children, callback) =>
  element.type === RULESET && (element as { siblings?: unknown }).siblings === undefined
    ? undefined
    : stylisPrefixer(element, index, children, callback);

export const RTL_CACHE_KEY = 'muirtl';

// Loaded as a CommonJS module (the build draws the start screen in Node), the plugin sits under "default".
const rtl = ((rtlPlugin as unknown as { default?: Middleware }).default ?? rtlPlugin) as Middleware;

/**
 * What the flip can change in a rule: sides and directions, the four-value shorthands (margins,
 * paddings, borders and their colours and radii), shadows, background positions, horizontal
 * translations and resize cursors.
 */
const FLIPPABLE =
  /left|right|ltr|rtl|resize|margin|padding|border|shadow|background|translate|-color\s*:\s*\S+\s+\S+\s+\S+\s+\S+/i;

type StyleNode = Parameters<Middleware>[0];

/**
 * The class names a style cache writes itself ("muirtl-1x2y3z"): their key holds "rtl", which the
 * flip leaves alone in a name, and a check that read them would find every rule flippable.
 */
const OWN_CLASSES = /\.[a-z]+-[a-z0-9]+(?![\w-])/g;

function canFlip(node: StyleNode): boolean {
  const text =
    node.type === RULESET
      ? String(node.value ?? '').replace(OWN_CLASSES, '')
      : ((node.return || node.value) ?? '');
  if (FLIPPABLE.test(text)) return true;
  return Array.isArray(node.children) && node.children.some(canFlip);
}

/**
 * The flip, for the rules it can change: it writes a rule out, rewrites it and reads it back in,
 * which is most of the cost of a screen's first drawing; a rule it leaves as it is skips all that.
 */
export const rtlFlip: Middleware = (element, index, children, callback) =>
  element.type === RULESET && !canFlip(element) ? undefined : rtl(element, index, children, callback);

/**
 * Styles are written left to right and flipped once here, so `ml` comes out as margin-right. With
 * `prefixed: false` no vendor-prefixed copies are added (for styles read by this WebView only).
 */
export function createRtlCache(key = RTL_CACHE_KEY, { prefixed = true } = {}): EmotionCache {
  return createCache({ key, stylisPlugins: prefixed ? [prefixer, rtlFlip] : [rtlFlip] });
}
