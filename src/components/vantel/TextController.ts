import { makeAutoObservable } from 'mobx';

/** The text of one form field, held by the screen's controller so it outlives redraws. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  clear(): void {
    this.text = '';
  }
}
