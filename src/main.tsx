import { createRoot } from 'react-dom/client';
import { choosePlatform } from './platform/select';
import { startApp } from './app/startup';
import { MyApp } from './app/MyApp';

void startApp(choosePlatform(), () => {
  createRoot(document.getElementById('root')!).render(<MyApp />);
});
