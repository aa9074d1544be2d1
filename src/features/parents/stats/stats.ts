/*
 * Holds the figures of a points screen together with an optional advert row. Starting it sets off
 * two independent jobs: the snapshot read, tracked by `load` and returned to the caller, and the
 * advert lookup, which nobody waits for.
 */
import { Load } from '../../../components/kit';
import { AdService, type AdRow } from '../../../core/ads/AdService';
import { openParentSnapshot, type ParentSnapshot } from '../../../core/workingData';
import { services } from '../../../runtime';

export const STATS_AD_SCREEN = 'ParentStats';

/** The children's points: read once from the stored snapshot; the banner when the ad rules allow. */
export class ParentStatsController {
  /**
   * Starts empty, so a view can read it before the snapshot arrives; a failed open leaves the
   * previous value in place.
   */
  data: Pick<
    ParentSnapshot,
    | 'students'
    | 'pointsTotal'
    | 'pointsWeekly'
    | 'pointsMonthly'
    | 'studentRanksInRoom'
    | 'pointsByTypeForStudents'
  > = {
    students: [],
    pointsTotal: new Map(),
    pointsWeekly: new Map(),
    pointsMonthly: new Map(),
    studentRanksInRoom: [],
    pointsByTypeForStudents: [],
  };
  banner: AdRow | null = null;
  readonly load = new Load();

  onStart() {
    void this.loadAd();
    return this.load.run(async () => {
      this.data = await openParentSnapshot();
    });
  }

  private async loadAd() {
    const ads = services.tryFind(AdService);
    if (!ads) return;
    try {
      const rows = await ads.getAds(STATS_AD_SCREEN);
      // The rules are asked only when there is a row to show.
      if (rows.length > 0 && (await ads.canShowAd(STATS_AD_SCREEN))) this.banner = rows[0];
    } catch (e) {
      console.debug('ad rules failed', e);
    }
  }
}
