// The two weights the first screens use come with the page, so their text never swaps font.
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import { choosePlatform } from './platform/select';
import { startApp } from './app/startup';

// The interface (React DOM, the toolkit, the root view) loads while the stores open, so the entry
// holds only the start-up steps and the first paint waits on neither.
const ui = Promise.all([import('react-dom/client'), import('./app/MyApp')]);

void choosePlatform().then((p) =>
  startApp(p, async () => {
    const [{ createRoot }, { renderApp }] = await ui;
    // The later start-up steps wait for the interface's first commit.
    await renderApp(createRoot(document.getElementById('root')!));
  }),
);
