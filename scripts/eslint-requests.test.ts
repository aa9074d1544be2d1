// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// The project's own configuration, so the test fails if the rule is switched off there.
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.some((m) => m.ruleId === 'requests/sends');
}

describe('the requests rule', () => {
  it.each([
    // A send outside a requests file, however the client is reached or the method named.
    ['src/features/admin/x.ts', "export const f = () => api().postRequest('a/b', {});", true],
    ['src/components/home/news.ts', "export const f = () => api().getRequest('all/blog/index');", true],
    [
      'src/components/print/x.ts',
      'export const f = () => services.find(ApiService).deleteRequest({});',
      true,
    ],
    ['src/features/chat/x.ts', "export const f = (c: C) => c['postRequestWithImages']('a', {}, []);", true],
    ['src/features/admin/x.ts', 'export const post = api().postRequest;', true],
    ['src/features/admin/x.ts', 'const { getRequest } = api(); export { getRequest };', true],
    ['src/app/x.ts', "export const f = () => api().getRequest('auth/user');", true],
    // Judging a reply by its status outside its request.
    ['src/features/exams/x.ts', 'export const f = (r: R) => r.statusCode !== undefined;', true],
    ['src/components/print/x.tsx', 'export const f = ({ statusCode }: R) => statusCode;', true],
    ['src/features/students/x.ts', "import { isOk } from '../../core/api/ApiService';", true],
    ['src/features/students/x.ts', "import { isTransient as t } from '../../core/api/ApiService';", true],
    // Where sends and status judges belong, and the tests.
    ['src/features/admin/roles/requests.ts', "export const f = () => api().postRequest('a/b', {});", false],
    [
      'src/features/students/ratings/requests.ts',
      "import { isOk } from '../../../core/api/ApiService';",
      false,
    ],
    ['src/core/api/x.ts', 'export const f = (r: R) => r.statusCode === 200;', false],
    ['src/torvik/MessageService.ts', 'export const f = (r: R) => r.statusCode === 200;', false],
    ['src/features/admin/x.test.ts', "export const f = () => api().postRequest('a/b', {});", false],
    ['src/test/x.ts', 'export const f = (r: R) => r.statusCode;', false],
    // A request run by a controller is read through its outcome.
    ['src/features/admin/x.ts', 'export const f = async (q: Q) => (await q.run()).ok;', false],
  ])('%s: %s refused: %s', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  });
});
