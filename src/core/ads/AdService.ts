import { platform } from '../../platform';
import { AD_SETTINGS_BOX, ADS_BOX, readsAfterWrite } from '../workingData';

export { AD_SETTINGS_BOX, ADS_BOX };
export const ADS_LAST_SHOWN_BOX = 'ads_last_shown';
const LAST_TIME = 'last_time';

export type AdRow = Record<string, unknown>;

/** The screens that carry ads, each with its own switch. */
const SWITCHES: Record<string, string> = {
  blog: 'show_on_blog',
  group: 'show_on_group',
  ParentStats: 'show_on_ParentStats',
};

/** A local date as year-month-day without leading zeros ("2025-3-7"). */
export function dayKey(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * Which ads a screen shows and whether one may show now: a screen's switch, a count per day for all
 * screens together, and a least interval between two showings. The ads and their rules come with
 * the parent data download.
 */
export class AdService {
  constructor(private readonly now: () => number = Date.now) {}

  private async box(name: string) {
    // The ads and their rules come with a download whose write may be waiting for an idle moment.
    if (name !== ADS_LAST_SHOWN_BOX) await readsAfterWrite();
    return platform().boxes.openBox(name);
  }

  async getSettings(): Promise<Record<string, unknown> | null> {
    const rules = (await this.box(AD_SETTINGS_BOX)).get<unknown>(AD_SETTINGS_BOX);
    return rules !== null && typeof rules === 'object' && !Array.isArray(rules)
      ? (rules as Record<string, unknown>)
      : null;
  }

  async getAds(screen: string): Promise<AdRow[]> {
    const ads = (await this.box(ADS_BOX)).get<unknown>(ADS_BOX);
    if (!Array.isArray(ads)) return [];
    return ads.filter(
      (a): a is AdRow => a !== null && typeof a === 'object' && (a as AdRow).screen === screen,
    );
  }

  /** Whether an ad may show now on the screen; a yes counts as a showing. */
  async canShowAd(screen: string): Promise<boolean> {
    const rules = await this.getSettings();
    if (!rules) return false;
    const key = SWITCHES[screen];
    if (key !== undefined && rules[key] !== true) return false;
    const shown = await this.box(ADS_LAST_SHOWN_BOX);
    const now = this.now();
    if (num(shown.get(dayKey(new Date(now)))) >= num(rules.max_per_day)) return false;
    const minutes = (now - num(shown.get(LAST_TIME))) / 60000;
    if (minutes < num(rules.interval_minutes)) return false;
    await this.markAdShown();
    return true;
  }

  async markAdShown(): Promise<void> {
    const shown = await this.box(ADS_LAST_SHOWN_BOX);
    const now = this.now();
    const key = dayKey(new Date(now));
    await shown.putAll({ [key]: num(shown.get(key)) + 1, [LAST_TIME]: now });
  }
}
