import { snackbars } from '../../runtime';

/** The kinds of feedback; the position decides the colour. */
export enum SnackbarType {
  success,
  error,
  warning,
  info,
}

const GREEN = [76, 175, 80];
const RED = [244, 67, 54];
const ORANGE = [255, 152, 0];
const BLUE = [33, 150, 243];

/** The bar colour of a kind: green, red, orange, and blue for anything after those, at opacity 0.9. */
export function snackbarColor(type: SnackbarType): string {
  const [r, g, b] = [GREEN, RED, ORANGE][type] ?? BLUE;
  return `rgba(${r}, ${g}, ${b}, 0.9)`;
}

export const SNACKBAR_DURATION_MS = 3000;
/** The bar appears and goes at once. */
export const SNACKBAR_TRANSITION_MS = 1;

/** The one way to tell the user how an action went. Callable from anywhere, bars queue up. */
export class VantelSnackbarRow {
  private constructor() {}

  static show(message: string, { type = SnackbarType.success }: { type?: SnackbarType } = {}): void {
    snackbars.show({
      message,
      background: snackbarColor(type),
      color: '#FFFFFF',
      durationMs: SNACKBAR_DURATION_MS,
      transitionMs: SNACKBAR_TRANSITION_MS,
    });
  }
}
