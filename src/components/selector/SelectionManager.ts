import { makeObservable, observable, observableShallow } from 'mobx';
import { isRow, type Row } from '../kit';

/**
 * One level of a cascading choice (class, then section; subject, then book, unit and lesson). The
 * owner fills the top level; choosing an item on a level empties every level below it and fills the
 * next one from a list nested in the chosen item, so no level below needs a request of its own.
 */
export class SelectionManager {
  items: Row[] = [];
  selectedIds: number[] = [];
  isLoading = false;
  readonly children: SelectionManager[] = [];
  private _parent: SelectionManager | null = null;

  constructor() {
    makeObservable<SelectionManager, '_parent'>(this, {
      items: observableShallow,
      selectedIds: observableShallow,
      isLoading: observable,
      _parent: false,
    });
  }

  get parent(): SelectionManager | null {
    return this._parent;
  }

  /** Links this level below `parent`, leaving its earlier parent. */
  set parent(parent: SelectionManager | null) {
    const old = this._parent;
    if (old) {
      const i = old.children.indexOf(this);
      if (i >= 0) old.children.splice(i, 1);
    }
    this._parent = parent;
    parent?.children.push(this);
  }

  setItems(items: readonly Row[]): void {
    this.items = [...items];
  }

  /**
   * Makes `id` this level's only choice, empties every level below, and fills `child` from the list
   * under `childKey` of the chosen item (empty when the item has none, or no item has that id).
   */
  updateSelection(childKey: string, child: SelectionManager, id: number): void {
    this.isLoading = true;
    try {
      this.selectedIds = [id];
      for (const c of this.children) c.clearBelowAndSelf();
      const item = this.items.find((x) => x.id === id);
      const nested = item?.[childKey];
      if (item && (nested === undefined || Array.isArray(nested))) child.items = (nested ?? []).filter(isRow);
    } finally {
      this.isLoading = false;
    }
  }

  /** Empties the choice of this level and every level below; the items stay. */
  clearAllSelections(): void {
    this.selectedIds = [];
    for (const c of this.children) c.clearAllSelections();
  }

  private clearBelowAndSelf(): void {
    this.selectedIds = [];
    this.items = [];
    for (const c of this.children) c.clearBelowAndSelf();
  }
}
