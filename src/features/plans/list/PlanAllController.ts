import { bodyMap, isOk } from '../../../core/api/ApiService';
import { pagingEnds } from '../../../core/controllers/BaseController';
import { isRow } from '../../../core/utils/records';
import { parsePlanRows, type PlanRow } from './records';
import { loadPlanPage } from './requests';

/**
 * All plans of the school, page by page. This list's end markers "to" and "total" sit under the
 * reply's "meta"; a page without them is taken as not served, so "المزيد" asks for it again.
 */
export class PlanAllController {
  items: PlanRow[] = [];
  loaded = false;
  page = 1;
  hasMore = true;
  isLoading = false;

  onStart(): Promise<void> {
    return this.fetchData();
  }

  /** Loads the next page; a page on its way, or the end of the list, asks for nothing. */
  async fetchData(): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    this.isLoading = true;
    try {
      const reply = await loadPlanPage(this.page);
      const body = bodyMap(reply);
      const meta = body?.meta;
      if (!isOk(reply) || !isRow(meta) || !('to' in meta) || !('total' in meta)) return;
      if (!Array.isArray(body?.data)) return;
      const rows = parsePlanRows(body.data);
      if (body.data.length === 0) {
        this.hasMore = false;
        return;
      }
      this.items = [...this.items, ...rows];
      this.page += 1;
      if (pagingEnds(meta.to, meta.total)) this.hasMore = false;
    } catch (e) {
      console.debug(`plans: page ${this.page} failed`, e);
    } finally {
      this.isLoading = false;
      this.loaded = true;
    }
  }
}
