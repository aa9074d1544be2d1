/*
 * Mounts one static heading through React, with no state or styles.
 */
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1 id="ready">مرحبا</h1>);
