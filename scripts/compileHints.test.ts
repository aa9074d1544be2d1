// @vitest-environment node
import { compileHintsPlugin } from '../vite.config';

const chunk = (moduleIds: string[]) => ({ type: 'chunk' as const, code: 'export{};', moduleIds });

describe('the compile hints of the build', () => {
  it('mark, on their first line, only the chunks of React DOM, the style engine and the root view', () => {
    const bundle = {
      'client.js': chunk(['/p/node_modules/react-dom/cjs/react-dom-client.production.js']),
      'Typography.js': chunk([
        '/p/node_modules/@mui/material/Typography/Typography.js',
        '/p/node_modules/@emotion/react/dist/emotion-react.browser.esm.js',
      ]),
      'MyApp.js': chunk(['/p/src/app/MyApp.tsx']),
      'AppHome.js': chunk(['/p/src/features/dashboards/home/AppHome.tsx']),
      'react-dom.js': chunk(['/p/node_modules/react-dom/index.js']),
      'index.css': { type: 'asset' as const, source: 'a{}' },
    };
    // The hook is called directly as a plain function, with empty options. It changes the bundle
    // in place, so the marks are read back from the same object.
    const generate = compileHintsPlugin().generateBundle as unknown as (o: unknown, b: unknown) => void;
    generate({}, bundle);
    // The 'code' test skips the stylesheet asset, which has none.
    const marked = Object.entries(bundle)
      .filter(([, c]) => 'code' in c && c.code.startsWith('//# allFunctionsCalledOnLoad\n'))
      .map(([name]) => name);
    expect(marked).toEqual(['client.js', 'Typography.js', 'MyApp.js']);
  });
});
