import type { Screen } from '../../runtime';
import { nav } from '../../runtime';
import { pendingScreen } from '../frame';

let board: Screen | null = null;
let pending: Screen | null = null;

/** Installs the question board that the homes' banner opens. */
export function setQuestionBoardScreen(screen: Screen | null): void {
  board = screen;
}

/** Pushes the question board (a page that names it until the board is installed). */
export function openQuestionBoard(): void {
  pending ??= pendingScreen('InquiriesViews');
  void nav.to(board ?? pending);
}
