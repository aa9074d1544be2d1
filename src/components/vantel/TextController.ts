import { makeAutoObservable } from 'mobx';

/** The text of one form field, held by the screen's controller so it outlives redraws. */
export class TextController {
  text: string;
  /** Why a form's check refused this text: shown under the field until the user edits it. */
  error: string | null = null;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clear(): void {
    this.text = '';
    this.error = null;
  }

  /** What the user typed: the text, and any refusal of the earlier text goes. */
  type(value: string): void {
    this.text = value;
    this.error = null;
  }
}
