import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { VantelListViewbuilder } from '../../src/components/vantel/VantelListViewbuilder';

const ROWS = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, name: `طالب رقم ${i + 1}` }));

/** A page that scrolls like the app's page body, holding a 5,000-row list whose rows can be tapped. */
function Page() {
  const [chosen, setChosen] = useState<number | null>(null);
  return (
    <div style={{ height: '100vh', overflowY: 'auto' }}>
      <p id="chosen">{chosen ?? '-'}</p>
      <VantelListViewbuilder
        itemCount={ROWS.length}
        itemBuilder={(i) => (
          <button className="row" style={{ display: 'block', width: '100%', padding: 16 }} onClick={() => setChosen(ROWS[i].id)}>
            {ROWS[i].name}
          </button>
        )}
      />
    </div>
  );
}

performance.mark('render-start');
createRoot(document.getElementById('root')!).render(<Page />);
