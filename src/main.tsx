// The two weights the first screens use come with the page, so their text never swaps font.
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import { choosePlatform } from './platform/select';
import { setPlatform } from './platform';
import { nav, services } from './runtime';
import { AuthController } from './core/auth/AuthController';
import { LOGIN_ROUTE } from './core/auth/userLoad';
import { startApp } from './app/startup';
import { earlySignInRouted, handEarlySignIns, watchDrawnSignIn } from './app/login/earlySignIn';
import { drawnFormSettled, drawnLoginShown } from './app/login/drawnLogin';
import { preloadHomes, startHomeCards } from './app/login/homes';

// The interface (React DOM, the toolkit, the root view) loads while the stores open, so the entry
// holds only the start-up steps and the first paint waits on neither. The route table comes first,
// the interface once it is in: a sign-in on its way needs only the table and the sign-in core, and
// asked for together, the table came in after the whole interface had been fetched and run.
const table = import('./app/routes');
const ui = table
  .catch(() => undefined)
  .then(() => Promise.all([import('react-dom/client'), import('./app/MyApp')]));

void choosePlatform().then((p) => {
  // A "دخول" pressed on the drawn form goes out as soon as its headers can be read.
  setPlatform(p);
  watchDrawnSignIn();
  return startApp(
    p,
    async () => {
      // Signed out, the homes' screens load in idle moments while the user types.
      if (nav.currentName === LOGIN_ROUTE) preloadHomes();
      const [{ createRoot }, { renderApp }] = await ui;
      // Over the drawn form, the interface takes it over once the user leaves it alone a moment or
      // presses one of its buttons.
      await drawnFormSettled();
      // A sign-in on its way from the drawn form draws the screen it leads to first, rather than the
      // login screen it is about to leave.
      await earlySignInRouted();
      await startHomeCards();
      // Put off while the user typed into the drawn form.
      if (nav.currentName === LOGIN_ROUTE) await nav.preload(LOGIN_ROUTE);
      // The later start-up steps wait for the interface's first commit.
      await renderApp(createRoot(document.getElementById('root')!), {
        atOnce: nav.currentName !== LOGIN_ROUTE,
      });
    },
    {
      // While the user types into the drawn form, the login screen's code would only hold up their
      // keys; a "دخول" pressed meanwhile opens a home instead.
      loginCodeLater: drawnLoginShown(),
      // The route table and the sign-in core are there: the sign-in's reply may route.
      coreReady: () => {
        const auth = services.find(AuthController);
        handEarlySignIns((sent) => {
          // Once the sign-in's reply is in: asked for at the tap, the home's some twenty files
          // (their links, their arrival) held up the reply's delivery to the page, a parent's
          // sign-in, which never opens that home, included.
          void sent.then(
            () => setTimeout(() => preloadHomes(true), 0),
            () => undefined,
          );
          return auth.finishSignIn(sent);
        });
      },
    },
  );
});
