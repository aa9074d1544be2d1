// The two weights the first screens use come with the page, so their text never swaps font.
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import { choosePlatform } from './platform/select';
import { setPlatform } from './platform';
import { nav, services } from './runtime';
import { AuthController, LOGIN_ROUTE } from './core/auth/AuthController';
import { startApp } from './app/startup';
import { handEarlySignIns, watchDrawnSignIn } from './app/login/earlySignIn';
import { preloadHomes } from './app/login/homes';

// The interface (React DOM, the toolkit, the root view) loads while the stores open, so the entry
// holds only the start-up steps and the first paint waits on neither.
const ui = Promise.all([import('react-dom/client'), import('./app/MyApp')]);

void choosePlatform().then((p) => {
  // A "دخول" pressed on the drawn form goes out as soon as its headers can be read.
  setPlatform(p);
  watchDrawnSignIn();
  return startApp(p, async () => {
    // The first route is open: the sign-in's reply may route from it.
    const auth = services.find(AuthController);
    handEarlySignIns((sent) => {
      preloadHomes(true);
      return auth.finishSignIn(sent);
    });
    // Signed out, the homes' screens load in idle moments while the user types.
    if (nav.currentName === LOGIN_ROUTE) preloadHomes();
    const [{ createRoot }, { renderApp }] = await ui;
    // The later start-up steps wait for the interface's first commit.
    await renderApp(createRoot(document.getElementById('root')!));
  });
});
