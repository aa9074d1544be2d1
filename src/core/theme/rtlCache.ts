import createCache, { type EmotionCache } from '@emotion/cache';
import { COMMENT, DECLARATION, MEDIA, prefixer as stylisPrefixer, RULESET, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import cssjanus from 'cssjanus';

/**
 * Emotion compiles with its own copy of stylis (4.2), whose rule nodes lack the `siblings` list
 * into which this stylis's prefixer (4.4) pushes the prefixed copies of `::placeholder` and
 * `:read-only` rules: such a rule would crash the render. Those rules stay unprefixed (the WebView
 * needs no prefix for them); declarations are still prefixed.
 */
export const prefixer: Middleware = (element, index, children, callback) =>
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

/** A side as the full flip finds it: a word of its own, in a name or a value. */
const SIDE = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])/i;
const SIDES = new RegExp(SIDE.source, 'gi');

/**
 * Whether the full flip rewrites more of a declaration than its sides' words: directions, resize
 * cursors, translations, corners of more than one value, four-value shorthands (a colour function
 * counting as one value), and shadows and background positions with a number.
 */
function rewrittenByFlip(text: string): boolean {
  if (/ltr|rtl|resize|translate/i.test(text)) return true;
  const colon = text.indexOf(':');
  const name = text.slice(0, colon).trim();
  const value = text.slice(colon + 1);
  const values = value
    .replace(/\([^()]*\)/g, '()')
    .trim()
    .split(/\s+/).length;
  if (/border-radius$/i.test(name)) return values > 1 || value.includes('/');
  if (/(?:margin|padding|border-width|-color|border-style)$/i.test(name)) return values >= 4;
  return /(?:shadow|background|background-position|background-position-x)$/i.test(name) && /\d/.test(value);
}

/**
 * A declaration ("margin-left:8px;") written as the full flip writes it, in place: the name, the
 * value and the name's length, which the prefixer after it reads. Most need no more than their
 * sides' words swapped, done here; the others (and any with brackets, where the full flip leaves
 * a side inside a url alone, or a comment) go through the full flip's rewriting, alone.
 */
function flipDeclaration(decl: StyleNode): void {
  const text = String(decl.value);
  const rewritten = rewrittenByFlip(text);
  if (!rewritten && !SIDE.test(text)) return;
  const flipped =
    rewritten || /[()`]|\/\*/.test(text)
      ? cssjanus.transform(text)
      : text.replace(
          SIDES,
          (_, before: string, side: string) => before + (side.toLowerCase() === 'left' ? 'right' : 'left'),
        );
  if (flipped === text) return;
  const colon = flipped.indexOf(':');
  decl.value = flipped;
  decl.props = flipped.slice(0, colon);
  decl.children = flipped.slice(colon + 1, flipped.endsWith(';') ? -1 : undefined);
  decl.length = colon;
}

/** A comment that keeps the declaration after it as written. */
const NO_FLIP = /@noflip/i;

/**
 * The flip, for the rules it can change. The full flip writes a rule out, rewrites it and reads it
 * back in, which is most of the cost of a screen's first drawing (and its first use, some twenty
 * milliseconds on a phone, fell on the first tap's ripple): a rule of declarations and comments has
 * only the declarations the flip can change rewritten, each on its own, but the one after a
 * "@noflip" comment, and a rule, keyframes or supports block with nothing to flip is left as it is.
 * The rest (keyframes and supports blocks that hold something to flip) takes the full flip.
 */
export const rtlFlip: Middleware = (element, index, children, callback) => {
  if (element.type !== RULESET) return canFlip(element) ? rtl(element, index, children, callback) : undefined;
  if (!canFlip(element)) return undefined;
  // A rule inside keyframes or supports is flipped with them.
  const parent = element.parent;
  if (parent && parent.type !== MEDIA && parent.type !== RULESET) return undefined;
  const decls = element.children;
  if (!Array.isArray(decls) || decls.some((d) => d.type !== DECLARATION && d.type !== COMMENT))
    return rtl(element, index, children, callback);
  let kept = false;
  for (const decl of decls) {
    if (decl.type === COMMENT) kept ||= NO_FLIP.test(String(decl.value));
    else if (kept) kept = false;
    else if (FLIPPABLE.test(String(decl.value))) flipDeclaration(decl);
  }
  return undefined;
};

/**
 * Styles are written left to right and flipped once here, so `ml` comes out as margin-right. With
 * `prefixed: false` no vendor-prefixed copies are added (for styles read by this WebView only).
 */
export function createRtlCache(key = RTL_CACHE_KEY, { prefixed = true } = {}): EmotionCache {
  return createCache({ key, stylisPlugins: prefixed ? [prefixer, rtlFlip] : [rtlFlip] });
}
