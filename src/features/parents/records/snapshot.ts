import { Load } from '../../../components/kit';
import { openUserBox, parentValue, type ParentKey, type ParentSnapshot } from '../../../core/workingData';

/**
 * A parent screen's data: one key of the stored snapshot, read once when the screen opens. A key
 * that is missing, or stored in a shape the screens cannot read, reads as its empty default.
 */
export class SnapshotRecords<K extends ParentKey> {
  items = [] as unknown as ParentSnapshot[K];
  readonly load = new Load();

  constructor(private readonly key: K) {}

  onStart() {
    return this.load.run(async () => {
      const box = await openUserBox();
      this.items = parentValue((k) => box.get(k), this.key);
    });
  }
}
