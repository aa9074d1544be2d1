import type { KeyValueStore } from '../../platform';
import { AppColorss, SELECTED_THEME_KEY } from '../../core/theme';

/** Applies a theme the user picked and keeps the choice for the next start. */
export function chooseTheme(key: string, storage: KeyValueStore): void {
  void AppColorss.to.changeColorTheme(key);
  storage.set(SELECTED_THEME_KEY, key).catch((e) => console.debug('storing the theme failed', e));
}
