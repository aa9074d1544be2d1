import { Load, Write, type Request } from '../../../components/kit';
import type { Category } from './records';
import { categoryRequests as requests } from './requests';

/**
 * The category tree: loaded whole, and again after each add the server took. A failed load keeps
 * the tree it had and says so, with a retry.
 */
export class CategoryController {
  categories: Category[] = [];
  readonly load = new Load();
  readonly write = new Write();

  onStart(): Promise<void> {
    return this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    await this.load.runOne(
      () => requests.index(),
      (tree) => (this.categories = tree),
    );
  }

  /** Adds a top-level category; any 2xx takes it. */
  addParent(name: string, type: string): Promise<boolean> {
    return this.add(requests.addTop(name, type));
  }

  /** Adds a child of a top-level category, of its parent's type; only 201 takes it. */
  addChild(parent: Category, name: string): Promise<boolean> {
    return this.add(requests.addChild(name, parent.type, parent.id));
  }

  /** An add the server took reloads the tree and says nothing more; a refused one says why. */
  private add(req: Request<unknown>): Promise<boolean> {
    return this.write.send(req, { savedText: null, onSaved: () => this.loadCategories() });
  }
}
