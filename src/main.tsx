import { createRoot } from 'react-dom/client';
import { choosePlatform } from './platform/select';
import { startApp } from './core/startup/startup';
import { MyApp } from './core/startup/MyApp';

void startApp(choosePlatform(), () => {
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
