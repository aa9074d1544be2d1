import { makeObservable, observable, observableRef } from 'mobx';
import { ImagePickerMixin } from '../../../components/mixins';
import { Write } from '../../../components/kit';

/** Images picked for an upload; a new pick replaces the earlier one. Observed, so the form shows both. */
export class PickedImages {
  images: string[] = [];
  picking = false;

  constructor() {
    makeObservable(this, { images: observableRef, picking: observable });
  }

  async pick(): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      this.images = await ImagePickerMixin.pickImage();
    } finally {
      this.picking = false;
    }
  }
}

/** A form that sends pictures: busy while they are picked or the form is sent, and then it picks nothing. */
export abstract class PictureForm {
  readonly write = new Write();
  readonly picked = new PickedImages();

  get busy(): boolean {
    return this.write.busy || this.picked.picking;
  }

  pickiamge(): Promise<void> {
    return this.busy ? Promise.resolve() : this.picked.pick();
  }
}
