/**
 * The layers of src/, each importing only those below it:
 *   app (the composition root, the only place that joins areas)
 *   > features/<area> (no area imports another)
 *   > components (the kit and the shared views)
 *   > core, runtime (no views: never the layers above)
 *   > platform (the device services).
 * src/test is the tests' own composition root and may join anything; the chat module has a rule
 * of its own. Relative imports are resolved against the importing file, so `../../x` counts where
 * it lands, whatever its spelling.
 */
import path from 'node:path';

const FOLDERS = new Set(['app', 'features', 'components', 'core', 'runtime', 'platform', 'torvik', 'test']);

const ABOVE = {
  features: ['app'],
  components: ['app', 'features'],
  core: ['app', 'features', 'components'],
  runtime: ['app', 'features', 'components'],
  platform: ['app', 'features', 'components', 'core', 'runtime'],
};

/** The layer (and for an area, its name) of a path relative to the project root, or null outside src/. */
export function layerOf(relative) {
  const parts = relative.split(/[\\/]/);
  if (parts[0] !== 'src' || parts.length < 2) return null;
  if (parts[1] === 'features') return { layer: 'features', area: parts[2] ?? null };
  // Files directly in src/ (the entry) sit at the top.
  if (parts.length === 2 && !FOLDERS.has(parts[1])) return { layer: 'app', area: null };
  return { layer: parts[1], area: null };
}

/** Why `from` may not import `to`, or null when it may. */
export function refusal(from, to) {
  if (!from || !to) return null;
  if (from.layer === 'features' && to.layer === 'features' && from.area && to.area && from.area !== to.area) {
    return `An area imports no other area (${from.area} -> ${to.area}): move what both use to src/components, or join them in src/app.`;
  }
  if ((ABOVE[from.layer] ?? []).includes(to.layer)) {
    return `src/${from.layer} imports nothing of src/${to.layer}: the layers go app > features > components > core, runtime > platform.`;
  }
  return null;
}

const rule = {
  meta: { type: 'problem', schema: [], docs: { description: 'keeps each layer of src/ to the layers below it' } },
  create(context) {
    const cwd = context.cwd;
    const file = context.filename;
    const from = layerOf(path.relative(cwd, file));
    if (!from) return {};
    const check = (node) => {
      const spec = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
      if (!spec || !spec.startsWith('.')) return;
      const to = layerOf(path.relative(cwd, path.resolve(path.dirname(file), spec)));
      const why = refusal(from, to);
      if (why) context.report({ node, message: why });
    };
    return {
      ImportDeclaration: (n) => check(n.source),
      ExportNamedDeclaration: (n) => check(n.source),
      ExportAllDeclaration: (n) => check(n.source),
      ImportExpression: (n) => check(n.source),
    };
  },
};

export const layersPlugin = { rules: { imports: rule } };
