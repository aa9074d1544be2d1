// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { makeController } from '../../../runtime';
import { withDemoSchool } from '../../../test/harness';
import { loadFailures } from '../../../test/loadFailures';
import { ProfileController } from './controllers';
import { parseProfile } from './records';

const demo = withDemoSchool({ signIn: '770000003' });

/**
 * Starts a controller with the id as its route argument and waits until its load has ended. The
 * failure cases below rely on "loaded" turning true after a failed load as well.
 */
async function profile(id: number): Promise<ProfileController> {
  const c = makeController(() => new ProfileController(), { id });
  await vi.waitFor(() => expect(c.load.loaded).toBe(true));
  return c;
}

describe('the profile', () => {
  it("loads a user's points, levels, badges, answers and questions", async () => {
    const c = await profile(2);
    const p = c.profile!;
    expect([p.name, p.info, p.stats.answersCount, p.stats.verified]).toEqual([
      'فاطمة علي الزهراني',
      'من منسوبي المدرسة',
      '2',
      '1',
    ]);
    expect([p.schoolBadges.map((b) => b.kind), p.qaBadges.map((b) => b.kind)]).toEqual([
      ['silver'],
      ['gold'],
    ]);
    expect(p.answers).toHaveLength(2);
    expect(p.schoolBadges[0].day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The two missing values are treated differently: info stays null so the view can leave it out,
  // while the expert subject gets a text to show.
  it('shows a parent\'s questions with their views, and "لا يوجد" for no expert subject', async () => {
    const p = (await profile(3)).profile!;
    expect([p.info, p.stats.expertSubject, p.questions, p.answers]).toEqual([
      null,
      'لا يوجد',
      [expect.stringMatching(/^\[\d+\] كيف أساعد ابني/)],
      [],
    ]);
  });

  it('splits the badges by category, leaving out unknown ones', () => {
    const badge = (category: string, badgesTtyp: string) => ({
      category,
      badgesTtyp,
      lv: '1',
      icon: 'x',
      progress: 5,
      updatedat: 'later',
    });
    // Filtering goes by category and not by kind: "tin" stays among the qa badges, while the gold
    // "club" badge lands in neither list. The number 5 becomes the text "5", and "later", being no
    // date, is kept as sent.
    const p = parseProfile({
      data: { name: 'س', badges: [badge('school', 'gold'), badge('qa', 'tin'), badge('club', 'gold')] },
    });
    expect([p.schoolBadges.length, p.qaBadges.map((b) => [b.kind, b.day, b.progress])]).toEqual([
      1,
      [['tin', 'later', '5']],
    ]);
    // The document above has no pointsQa, and a missing statistic reads as empty text.
    expect(p.stats.pointsQa).toBe('');
  });

  it.each(loadFailures('GET', 'all/profile/views/2', { refused: 404, wrongShape: { json: { data: [1] } } }))(
    'a profile that fails with $name says so and loads on the retry',
    async ({ arrange }) => {
      // The failure has to be arranged first, because the controller sends its request as soon as
      // it starts.
      arrange(demo.s);
      const c = await profile(2);
      expect([c.load.failed, c.profile]).toEqual([true, null]);
      await c.load.retry();
      expect(c.profile?.name).toBe('فاطمة علي الزهراني');
    },
  );
});
