// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

// The project's own configuration, so the test fails if the rule is switched off there.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The working directory does two jobs: ESLint looks up the configuration from it, and the rule
 * takes file paths relative to it, so they must begin with src/ for a layer to be found.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints the text as if it were saved at the given path. The file need not exist: its path alone
 * decides the importing layer, the area and whether it counts as a test.
 */
async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // The snippets may break other rules, such as unused names, so only this rule's reports count. A
  // snippet that does not parse reports no rule id and would read as not refused, so a new row
  // expecting false needs valid code.
  const layers = result.messages.filter((m) => m.ruleId === 'layers/imports');
  return layers.length > 0;
}

// Each row gives the importing file, its code and whether the rule must refuse it. Specifiers are
// resolved against the importing file's folder, so the number of ../ steps matters: from
// src/features/admin/x.ts, '../../features/setup/routes' lands in src/features/setup, another
// area, while '../../components/kit' lands in a lower layer.
describe('the layers rule', () => {
  it.each([
    // One area into another, in each import form, from code and from tests alike.
    ['src/features/students/bags/x.ts', "import { exams } from '../../exams/records';", true],
    ['src/features/students/x.test.ts', "import Home from '../exams/weeklyTests/ExamWeekHome';", true],
    ['src/features/admin/x.ts', "export const Quiz = () => import('../plans/questionBank/QuizView');", true],
    ['src/features/admin/x.ts', "export * from '../supervision/accounts';", true],
    ['src/features/admin/x.ts', "export { routes } from '../../features/setup/routes';", true],
    // Down the layers is refused in each direction the order forbids.
    ['src/features/admin/x.ts', "import { DoRo } from '../../app/routes';", true],
    ['src/components/x.ts', "import { openTarget } from '../features/admin/targets';", true],
    ['src/components/kit/x.ts', "import { installAppTables } from '../../app/routes';", true],
    ['src/core/controllers/x.ts', "import { VantelButton } from '../../components/vantel';", true],
    ['src/core/x.ts', "import { routes } from '../features/admin/routes';", true],
    ['src/core/x.test.ts', "import { DoRo } from '../app/routes';", true],
    ['src/runtime/x.ts', "export * from '../components/frame/hosts';", true],
    ['src/platform/x.ts', "import { ApiService } from '../core/api/ApiService';", true],
    // Spellings that name a module without a plain string: a template literal, a type, a glob.
    ['src/features/admin/x.ts', 'export const Quiz = () => import(`../plans/questionBank/QuizView`);', true],
    ['src/features/admin/x.ts', 'export const load = (n: string) => import(`../plans/${n}`);', true],
    ['src/components/x.ts', "export type R = import('../features/admin/records').Row;", true],
    ['src/core/x.ts', "export const all = import.meta.glob('../features/*/routes.ts');", true],
    ['src/core/x.ts', "export const all = import.meta.glob(['./a/*.ts', '../app/*.ts']);", true],
    // The tests' helpers stay out of the app; the chat module imports nothing of the app.
    ['src/components/kit/x.ts', "import { renderApp } from '../../test/render';", true],
    ['src/torvik/x.ts', "import { api } from '../core/api/ApiService';", true],
    ['src/torvik/views/x.ts', "export type N = import('../../runtime/navigator').Nav;", true],
    // What the layers allow.
    ['src/features/admin/x.ts', 'export const load = (n: string) => import(`./screens/${n}`);', false],
    ['src/app/x.ts', "export const all = import.meta.glob('../features/*/routes.ts');", false],
    ['src/app/x.ts', "import { ChatController } from '../torvik';", false],
    ['src/torvik/x.test.ts', "import { withDemoSchool } from '../test/harness';", false],
    ['src/torvik/x.test.ts', "import { chatHost } from '../app/chatHost';", false],
    ['src/features/students/pupils/x.ts', "import { rows } from '../rows';", false],
    ['src/features/admin/x.ts', "import { Load } from '../../components/kit';", false],
    ['src/features/admin/x.ts', "import { nav } from '../../runtime';", false],
    ['src/components/x.ts', "import { isOk } from '../core/api/ApiService';", false],
    ['src/core/x.ts', "import { nav } from '../runtime';", false],
    ['src/runtime/x.ts', "import { nav } from '.';", false],
    ['src/app/x.ts', "export const Home = () => import('../features/admin/AdminHome');", false],
    ['src/main.tsx', "import { startApp } from './app/startup';", false],
    ['src/test/x.ts', "import { installAppTables } from '../app/routes';", false],
    ['src/features/admin/x.test.ts', "import { withDemoSchool } from '../../test/harness';", false],
  ])('%s: %s refused: %s', async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  });

  it('says what to do instead', async () => {
    // Exporting the name again keeps the import in use. That export has no source path, so the
    // rule checks only the import, which resolves to src/features/exams/records.
    const [result] = await eslint.lintText("import { a } from '../exams/records';\nexport { a };", {
      filePath: path.join(root, 'src/features/students/x.ts'),
    });
    // The messages are not filtered by rule here, so the snippet must give this one report and no
    // other from the whole configuration.
    expect(result.messages.map((m) => m.message)).toEqual([
      'An area imports no other area (students -> exams): move what both use to src/components, or join them in src/app.',
    ]);
  });
});
