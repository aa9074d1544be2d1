import { makeObservable, observable, observableRef } from 'mobx';
import { rowsOf, type Row } from './records';

/**
 * One level of a cascading selection: its items, the ids chosen among them, and the levels that
 * depend on it. Choosing in a level empties every level below it and fills the next one from the
 * chosen item's nested list, so nothing chosen under an earlier choice can survive a change.
 */
export class SelectionManager {
  items: Row[] = [];
  selectedIds: number[] = [];
  busy = false;
  readonly children: SelectionManager[] = [];
  private _parent: SelectionManager | null = null;

  constructor() {
    makeObservable<SelectionManager, '_parent'>(this, {
      items: observableRef,
      selectedIds: observableRef,
      busy: observable,
      _parent: false,
    });
  }

  get parent(): SelectionManager | null {
    return this._parent;
  }

  set parent(next: SelectionManager | null) {
    if (this._parent) {
      const i = this._parent.children.indexOf(this);
      if (i >= 0) this._parent.children.splice(i, 1);
    }
    this._parent = next;
    next?.children.push(this);
  }

  /** The first chosen id, if any. */
  get firstSelected(): number | undefined {
    return this.selectedIds[0];
  }

  /** Empties the items and the choices of every level below this one. */
  clearDescendants(): void {
    for (const child of this.children) {
      child.items = [];
      child.selectedIds = [];
      child.clearDescendants();
    }
  }

  /**
   * Chooses `id` alone in this level, empties every level below, and fills `child` with the list
   * under `childKey` of the chosen item (nothing when the item or its list is missing).
   */
  updateSelection(childKey: string, child: SelectionManager, id: number): void {
    this.busy = true;
    try {
      this.selectedIds = [id];
      this.clearDescendants();
      const item = this.items.find((it) => it.id === id);
      child.items = item && Array.isArray(item[childKey]) ? rowsOf(item[childKey]) : [];
    } catch (e) {
      console.debug('selection: nested list unreadable', e);
    } finally {
      this.busy = false;
    }
  }

  /** Drops the choice of this level and of every level below; the items stay. */
  clearAllSelections(): void {
    this.selectedIds = [];
    for (const child of this.children) child.clearAllSelections();
  }
}
