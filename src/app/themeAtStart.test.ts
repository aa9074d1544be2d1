import { createMemoryPlatform } from '../platform/memory';
import { nav, services } from '../runtime';
import { HiveService } from '../torvik';
import { AppColorss, SELECTED_THEME_KEY } from '../core/theme';
import { THEMES } from '../core/theme';
import { startApp } from './startup';

beforeEach(() => {
  nav.reset();
  services.reset();
  HiveService.reset();
});

/** Starts the app and returns the primary colour the first screen was drawn with. */
async function primaryAtFirstDraw(p: ReturnType<typeof createMemoryPlatform>): Promise<string> {
  let drawnWith = '';
  const stop = await startApp(p, () => {
    drawnWith = AppColorss.to.primary;
  });
  stop();
  return drawnWith;
}

describe('the colour theme at start', () => {
  it('starts with the initial colours when the store cannot be read', async () => {
    const p = createMemoryPlatform({ network: ['none'] });
    p.kv.get = () => Promise.reject(new Error('store closed'));
    expect(await primaryAtFirstDraw(p)).toBe(THEMES.gray_official.primary);
  });

  it('is the stored one when the first screen is drawn, even when the store answers slowly', async () => {
    const p = createMemoryPlatform({ network: ['none'] });
    await p.kv.set(SELECTED_THEME_KEY, 'Navy');
    const get = p.kv.get.bind(p.kv);
    // Only the theme's key answers late; the rest of start-up runs at its usual pace.
    p.kv.get = (key) =>
      key === SELECTED_THEME_KEY
        ? new Promise((resolve) => setTimeout(() => resolve(get(key)), 300))
        : get(key);
    expect(await primaryAtFirstDraw(p)).toBe(THEMES.navy.primary);
  });
});
