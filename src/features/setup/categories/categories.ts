import { isOk, type ApiReply } from '../../../core/api/ApiService';
import { Load, refusalText } from '../../../components/kit';
import { SnackbarType, VantelSnackbarRow } from '../../../components/vantel';
import { tr } from '../../../runtime';
import type { Category } from './records';
import { categoryRequests as requests } from './requests';

/**
 * The category tree: loaded whole, and again after each add the server took. A failed load keeps
 * the tree it had and says so, with a retry.
 */
export class CategoryController {
  categories: Category[] = [];
  readonly load = new Load();

  onStart(): Promise<void> {
    return this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    await this.load.runOne(() => requests.index(), (tree) => (this.categories = tree));
  }

  /** Adds a top-level category; any 2xx takes it. */
  addParent(name: string, type: string): Promise<boolean> {
    return this.add(() => requests.addTop(name, type), isOk);
  }

  /** Adds a child of a top-level category, of its parent's type; only 201 takes it. */
  addChild(parent: Category, name: string): Promise<boolean> {
    return this.add(() => requests.addChild(name, parent.type, parent.id), (r) => r.statusCode === 201);
  }

  private async add(send: () => Promise<ApiReply>, taken: (r: ApiReply) => boolean): Promise<boolean> {
    try {
      const reply = await send();
      if (taken(reply)) {
        await this.loadCategories();
        return true;
      }
      VantelSnackbarRow.show(refusalText(reply, tr('nosaved')), { type: SnackbarType.error });
    } catch (e) {
      console.debug('category not added', e);
      VantelSnackbarRow.show(tr('nosaved'), { type: SnackbarType.error });
    }
    return false;
  }
}
