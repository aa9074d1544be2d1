import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { setPlatform, type KeyValueStore, type Platform } from '../platform';
import { nav, services, snackbars } from '../runtime';
import { OverlayHost, SnackbarHost } from '../components/frame/hosts';
import { AppColorss } from '../core/theme';
import { RtlThemeProvider } from '../core/theme/RtlThemeProvider';

export interface MemoryKv extends KeyValueStore {
  readonly data: Map<string, string>;
}

export function memoryKv(initial: Record<string, string> = {}): MemoryKv {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** A fresh app state: a platform with only a key-value store, and a registered colour controller. */
export function freshApp(initial: Record<string, string> = {}): { kv: MemoryKv; colors: AppColorss } {
  const kv = memoryKv(initial);
  setPlatform({ kind: 'memory', kv } as unknown as Platform);
  nav.reset();
  snackbars.closeAll();
  services.reset();
  const colors = services.put(new AppColorss());
  return { kv, colors };
}

/** Renders `ui` inside the app's theme with the dialog and snackbar hosts. */
export function renderApp(ui: ReactNode) {
  return render(
    <RtlThemeProvider>
      {ui}
      <OverlayHost />
      <SnackbarHost />
    </RtlThemeProvider>,
  );
}
