import { isRow, textOf, type Row } from '../../../components/kit';
import { dayOf } from '../shared/records';

/** One badge of a profile. */
export interface Badge {
  readonly category: string;
  readonly kind: string;
  readonly level: string;
  readonly icon: string;
  readonly progress: string;
  /** "yyyy-MM-dd", or the text as sent when it is no date. */
  readonly day: string;
}

/** A user's public profile. */
export interface Profile {
  readonly name: string;
  readonly info: string | null;
  /** The statistics' values by key, as text ("" for a key the server left out). */
  readonly stats: Readonly<Record<string, string>>;
  readonly schoolBadges: readonly Badge[];
  readonly qaBadges: readonly Badge[];
  /** "[views] name" of each question. */
  readonly questions: readonly string[];
  readonly answers: readonly string[];
}

export const PROFILE_STATS = [
  ['نقاط المدارس ', 'pointsSchool'],
  ['نقاط الاسئلة ', 'pointsQa'],
  ['مستوى المدارس ', 'badgeSchool'],
  ['مستوى الاسئلة ', 'badgeqa'],
  ['خبير  ', 'expertSubject'],
  ['الاسئلة ', 'inquiriesCount'],
  ['الاجابات ', 'answersCount'],
  ['الإجابات صحيحية ', 'verified'],
  ['الإجابات الخاطئة ', 'wrong'],
  ['الإجابات المفيدة ', 'helpful'],
] as const;

const NO_EXPERT = 'لا يوجد';

function parseBadge(r: Row): Badge {
  return {
    category: textOf(r.category),
    kind: textOf(r.badgesTtyp),
    level: textOf(r.lv),
    icon: textOf(r.icon),
    progress: textOf(r.progress),
    day: dayOf(r.updatedat),
  };
}

function mapsOf(value: unknown, what: string): Row[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isRow)) throw new Error(`"${what}" is not a list of records`);
  return value;
}

/** The profile document: its "data" must be a record, and its lists lists of records. */
export function parseProfile(body: unknown): Profile {
  const d = isRow(body) ? body.data : undefined;
  if (!isRow(d)) throw new Error('the reply holds no profile');
  const stats: Record<string, string> = {};
  for (const [, key] of PROFILE_STATS) stats[key] = textOf(d[key]);
  if (d.expertSubject === null || d.expertSubject === undefined) stats.expertSubject = NO_EXPERT;
  const badges = mapsOf(d.badges, 'badges').map(parseBadge);
  return {
    name: textOf(d.name),
    info: d.info === undefined || d.info === null ? null : textOf(d.info),
    stats,
    schoolBadges: badges.filter((b) => b.category === 'school'),
    qaBadges: badges.filter((b) => b.category === 'qa'),
    questions: mapsOf(d.inquiries, 'inquiries').map((q) => `[${textOf(q.vuew)}] ${textOf(q.name)}`),
    answers: mapsOf(d.answers, 'answers').map((a) => textOf(a.name)),
  };
}
