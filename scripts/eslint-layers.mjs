/**
 * The layers of src/, each importing only those below it:
 *   app (the composition root, the only place that joins areas)
 *   > features/<area> (no area imports another)
 *   > components (the kit and the shared views)
 *   > core, runtime (no views: never the layers above)
 *   > platform (the device services).
 * src/test is the tests' own composition root and may join anything, but only tests import it. The
 * chat module src/torvik imports nothing of the app. Relative imports are resolved against the
 * importing file, so `../../x` counts where it lands, whatever its spelling; a template literal
 * counts by its fixed start, and `import('...')` types and `import.meta.glob` patterns count too.
 */
import path from 'node:path';

const FOLDERS = new Set(['app', 'features', 'components', 'core', 'runtime', 'platform', 'torvik', 'test']);

const ABOVE = {
  features: ['app'],
  components: ['app', 'features'],
  core: ['app', 'features', 'components'],
  runtime: ['app', 'features', 'components'],
  platform: ['app', 'features', 'components', 'core', 'runtime'],
  torvik: ['app', 'features', 'components', 'core', 'runtime', 'platform'],
};

const TEST_FILE = /\.test\.tsx?$/;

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
  if (to.layer === 'test' && from.layer !== 'test' && !from.test) {
    return "Only tests import src/test: the app never ships the tests' helpers.";
  }
  if (from.layer === 'features' && to.layer === 'features' && from.area && to.area && from.area !== to.area) {
    return `An area imports no other area (${from.area} -> ${to.area}): move what both use to src/components, or join them in src/app.`;
  }
  // The chat module's own tests wire it to the app's host and stand-in, as the app does.
  if (from.layer === 'torvik' && from.test) return null;
  if ((ABOVE[from.layer] ?? []).includes(to.layer)) {
    return `src/${from.layer} imports nothing of src/${to.layer}: the layers go app > features > components > core, runtime > platform.`;
  }
  return null;
}

/**
 * The paths a specifier node names: a string, a template literal by its fixed start up to the last
 * folder before its first expression (the folder it can land in), or each string of an array
 * (`import.meta.glob([...])`, whose negated patterns name nothing imported).
 */
function specifiers(node) {
  if (!node) return [];
  if (node.type === 'Literal' && typeof node.value === 'string')
    return node.value.startsWith('!') ? [] : [node.value];
  if (node.type === 'TemplateLiteral') {
    const head = node.quasis[0]?.value.cooked ?? '';
    if (node.expressions.length === 0) return [head];
    const folder = head.slice(0, head.lastIndexOf('/') + 1);
    return folder ? [folder] : [];
  }
  if (node.type === 'ArrayExpression') return node.elements.flatMap((e) => specifiers(e));
  return [];
}

function isImportMetaGlob(callee) {
  return (
    callee?.type === 'MemberExpression' &&
    callee.object?.type === 'MetaProperty' &&
    callee.object.meta?.name === 'import' &&
    callee.object.property?.name === 'meta' &&
    (callee.property?.name === 'glob' || callee.property?.value === 'glob')
  );
}

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'keeps each layer of src/ to the layers below it' },
  },
  create(context) {
    const cwd = context.cwd;
    const file = context.filename;
    const layer = layerOf(path.relative(cwd, file));
    if (!layer) return {};
    const from = { ...layer, test: TEST_FILE.test(file) };
    const check = (node, spec) => {
      if (!spec || !spec.startsWith('.')) return;
      const to = layerOf(path.relative(cwd, path.resolve(path.dirname(file), spec)));
      const why = refusal(from, to);
      if (why) context.report({ node, message: why });
    };
    const checkNode = (node) => {
      for (const spec of specifiers(node)) check(node, spec);
    };
    return {
      ImportDeclaration: (n) => checkNode(n.source),
      ExportNamedDeclaration: (n) => checkNode(n.source),
      ExportAllDeclaration: (n) => checkNode(n.source),
      ImportExpression: (n) => checkNode(n.source),
      // Newer parsers give the path as `source`; older ones as a literal type under `argument`.
      TSImportType: (n) => checkNode('source' in n ? n.source : n.argument?.literal),
      CallExpression: (n) => {
        if (isImportMetaGlob(n.callee)) for (const arg of n.arguments.slice(0, 1)) checkNode(arg);
      },
    };
  },
};

export const layersPlugin = { rules: { imports: rule } };
