import { ImagePickerMixin } from '../../../components/mixins';

/** Images picked for an upload; a new pick replaces the earlier one. */
export class PickedImages {
  images: string[] = [];
  picking = false;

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
