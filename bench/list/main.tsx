import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-700.css';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ListRow } from '../../src/components/kit/Page';
import { VantelListViewbuilder } from '../../src/components/vantel/VantelListViewbuilder';
import { AppColorss } from '../../src/core/theme';
import { services } from '../../src/runtime';

const ROWS = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `طالب رقم ${i + 1}` }));
const ACTIONS = () => [{ title: 'تعديل', run: () => undefined }];

/**
 * A page that scrolls like the app's page body, holding a 5,000-row list of the app's own list rows
 * (title, second line, three-dot menu), each inside a tappable box.
 */
function Page() {
  const [chosen, setChosen] = useState<number | null>(null);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    // The list opens on a page already drawn, as a list screen opens in the running app.
    const later = setTimeout(() => {
      performance.mark('render-start');
      setOpened(true);
    }, 50);
    return () => clearTimeout(later);
  }, []);
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      <p id="chosen">{chosen ?? '-'}</p>
      {opened && (
        <VantelListViewbuilder
          itemCount={ROWS.length}
          itemBuilder={(i) => (
            <div className="row" role="button" onClick={() => setChosen(ROWS[i].id)}>
              <ListRow title={ROWS[i].name} subtitle="مفعل" actions={ACTIONS} testId="row" />
            </div>
          )}
        />
      )}
    </div>
  );
}

services.put(new AppColorss());
// As in the app when a list opens: the fonts are loaded and the page has drawn text with them.
await Promise.all([document.fonts.load("400 16px 'Cairo'"), document.fonts.load("700 16px 'Cairo'")]);
// The moment the first row is in the page, seen from inside it.
new MutationObserver((_, watch) => {
  if (!document.querySelector('.row')) return;
  watch.disconnect();
  performance.mark('first-row');
}).observe(document.getElementById('root')!, { childList: true, subtree: true });
createRoot(document.getElementById('root')!).render(<Page />);
