import type { ComponentType } from 'react';
import { makeObservable, observableRef } from 'mobx';

/** The side menus the page frames attach; they are installed once their screens exist. */
class MenuRegistry {
  staff: ComponentType | null = null;
  parent: ComponentType | null = null;

  constructor() {
    makeObservable(this, { staff: observableRef, parent: observableRef });
  }
}

export const menus = new MenuRegistry();

/** The menu of the staff frame (`VantelHeader`). */
export function setStaffMenu(menu: ComponentType | null): void {
  menus.staff = menu;
}

/** The menu of the parent frame (`VantelHeaderFather`). */
export function setParentMenu(menu: ComponentType | null): void {
  menus.parent = menu;
}
