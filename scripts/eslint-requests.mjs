/**
 * Where the app talks to the school server: only a group's requests.ts sends (each request with
 * its endpoint's reply rule), and only those files, src/core (the REST client, the kit's data
 * parts) and the chat module's own client (src/torvik) judge a reply by its status. Everywhere else
 * a controller or a view reads the request's typed outcome. So outside those files this refuses
 * the REST client's send methods (called, passed on or taken apart), reading a reply's
 * `statusCode`, and the client's status judges (`isOk` and its kin). Tests and src/test are free.
 */
import path from 'node:path';

const SENDS = new Set(['getRequest', 'postRequest', 'deleteRequest', 'postRequestWithImages']);
const JUDGES = new Set(['isOk', 'isAccepted', 'isTransient', 'isTransientStatus', 'servedUnder']);
const FREE_FOLDERS = new Set(['core', 'torvik', 'test']);
const TEST_FILE = /\.test\.tsx?$/;

/** Whether the file (relative to the project root) may send and judge replies itself. */
export function maySend(relative) {
  const parts = relative.split(/[\\/]/);
  if (parts[0] !== 'src') return true;
  if (FREE_FOLDERS.has(parts[1])) return true;
  const name = parts[parts.length - 1];
  return name === 'requests.ts' || TEST_FILE.test(name);
}

/** The name of a member or a key: `a.name`, `a['name']`, `{ name }`. */
function nameOf(node, computed) {
  if (!node) return undefined;
  if (!computed && node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return undefined;
}

const SEND_MESSAGE = (name) =>
  `${name} sends outside a requests file: make it a request of the group's requests.ts, with its reply rule.`;
const STATUS_MESSAGE =
  "A reply's status is judged only by its request (requests.ts, src/core): read the request's outcome instead.";

const rule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'keeps every server call in a requests file, under its rule' },
  },
  create(context) {
    if (maySend(path.relative(context.cwd, context.filename))) return {};
    const member = (node, name) => {
      if (SENDS.has(name)) context.report({ node, message: SEND_MESSAGE(name) });
      else if (name === 'statusCode') context.report({ node, message: STATUS_MESSAGE });
    };
    return {
      MemberExpression: (n) => member(n, nameOf(n.property, n.computed)),
      // `const { postRequest } = api()`, `({ statusCode }) => ...`
      'ObjectPattern > Property': (n) => member(n, nameOf(n.key, n.computed)),
      ImportSpecifier: (n) => {
        const name = nameOf(n.imported, false);
        if (JUDGES.has(name)) context.report({ node: n, message: STATUS_MESSAGE });
      },
    };
  },
};

export const requestsPlugin = { rules: { sends: rule } };
