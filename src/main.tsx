import { choosePlatform } from './platform/select';
import { startApp } from './app/startup';

// The interface (React DOM, the toolkit, the root view) loads while the stores open, so the entry
// holds only the start-up steps and the first paint waits on neither.
const ui = Promise.all([import('react-dom/client'), import('./app/MyApp')]);

void choosePlatform().then((p) =>
  startApp(p, async () => {
    const [{ createRoot }, { MyApp }] = await ui;
    createRoot(document.getElementById('root')!).render(<MyApp />);
  }),
);
