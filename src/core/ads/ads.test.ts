/*
 * Runs AdService on an in-memory platform with a clock kept in a variable, so daily counts and
 * intervals are tested without waiting. The service is built once, but it reads the clock through
 * its callback and its boxes through the current platform, so the setup before each test reaches
 * it and no showing is carried over. A test stores its rules before asking canShowAd, which
 * refuses without them.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { setPlatform } from '../../platform';
import { AD_SETTINGS_BOX, ADS_BOX, ADS_LAST_SHOWN_BOX, AdService, dayKey } from './AdService';
import { safeLink } from './adLinks';

let p: MemoryPlatform;
let clock: number;
const svc = new AdService(() => clock);
const MIN = 60000;

async function rules(r: Record<string, unknown> | null) {
  await (await p.boxes.openBox(AD_SETTINGS_BOX)).put(AD_SETTINGS_BOX, r);
}

beforeEach(async () => {
  p = createMemoryPlatform();
  setPlatform(p);
  clock = new Date(2025, 2, 7, 9, 0).getTime();
  await (
    await p.boxes.openBox(ADS_BOX)
  ).put(ADS_BOX, [
    { screen: 'group', image: 'a.png', link: 'https://x' },
    { screen: 'blog', image: 'b.png' },
    { screen: 'group', image: 'c.png' },
  ]);
});

const all = { show_on_blog: true, show_on_group: true, show_on_ParentStats: true };

describe('ads', () => {
  it("lists a screen's ads in stored order", async () => {
    expect((await svc.getAds('group')).map((a) => a.image)).toEqual(['a.png', 'c.png']);
    expect(await svc.getAds('none')).toEqual([]);
  });

  it('writes the day without leading zeros', () => expect(dayKey(new Date(2025, 2, 7))).toBe('2025-3-7'));

  // A limit of 0 refuses at once, since 0 showings already reach it. A first showing passes the
  // 60-minute interval because a missing last time counts as 0, the start of 1970.
  it.each([
    ['no rules', null, 'group', false],
    ['the screen switched off', { ...all, show_on_group: false, max_per_day: 3 }, 'group', false],
    ['the switch absent', { max_per_day: 3 }, 'blog', false],
    ['"max_per_day" 0', { ...all, max_per_day: 0 }, 'group', false],
    ['a screen without a switch', { max_per_day: 3 }, 'other', true],
    ['the first showing ever', { ...all, max_per_day: 1, interval_minutes: 60 }, 'ParentStats', true],
  ])('with %s: %s', async (_case, r, screen, allowed) => {
    await rules(r);
    expect(await svc.canShowAd(screen)).toBe(allowed);
  });

  it('allows three a day and the first of the next day', async () => {
    await rules({ ...all, max_per_day: 3, interval_minutes: 0 });
    const answers = [];
    for (let i = 0; i < 4; i++) answers.push(await svc.canShowAd('blog'));
    expect(answers).toEqual([true, true, true, false]);
    expect((await p.boxes.openBox(ADS_LAST_SHOWN_BOX)).get('2025-3-7')).toBe(3);
    // One minute past midnight the day key is "2025-3-8", which has no count yet.
    clock = new Date(2025, 2, 8, 0, 1).getTime();
    expect(await svc.canShowAd('group')).toBe(true);
  });

  it('waits the interval between two showings (equal is allowed)', async () => {
    await rules({ ...all, max_per_day: 10, interval_minutes: 10 });
    expect(await svc.canShowAd('blog')).toBe(true);
    // 9.5 minutes are below 10 and refused. A refusal records nothing, so half a minute later
    // exactly 10 have passed since the first showing.
    clock += 9.5 * MIN;
    expect(await svc.canShowAd('blog')).toBe(false);
    clock += 0.5 * MIN;
    expect(await svc.canShowAd('blog')).toBe(true);
  });

  it.each([
    ['https://example.org/x', 'https://example.org/x'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['intent://x', null],
    ['', null],
    [null, null],
  ])('opens the link %s as %s', (link, opened) => expect(safeLink(link)).toBe(opened));
});
