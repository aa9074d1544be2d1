import { idOf, isRow, textOf, type Row } from '../../../components/kit';

export const ALREADY_RATED = 'تم تقييم هذا الشهر من سابق';

export interface Week {
  readonly id: number | null;
  readonly name: string;
}
export const parseWeek = (r: Row): Week => ({ id: idOf(r.id), name: textOf(r.name_week) });

/** A section subject of the working data ("subs"): its section is "father". */
export interface SectionSubject {
  readonly id: number | null;
  readonly sectionId: number | null;
  readonly name: string;
}
export const parseSectionSubject = (r: Row): SectionSubject => ({
  id: idOf(r.id),
  sectionId: idOf(r.father),
  name: textOf(r.name_father),
});

export interface RatedPupil {
  readonly id: number | null;
  readonly name: string;
}
export const parseRatedPupil = (r: Row): RatedPupil => ({ id: idOf(r.id), name: textOf(r.name) });

export const textsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(textOf) : []);

/** The key the grid sends for the criterion at `position` (from 0): "type_1", "type_2", ... */
export const sendKey = (position: number) => `type_${position + 1}`;
/** The key the view reads for it: "type_01", "type_02", ..., "type_010". */
export const viewKey = (position: number) => `type_0${position + 1}`;

/** A saved rating of one pupil, as the view lists it. */
export interface RatingRow {
  readonly name: string;
  readonly values: readonly string[];
}

export function parseRatingRow(r: Row, criteria: readonly string[]): RatingRow {
  const user = isRow(r.user) ? r.user : {};
  return {
    name: `${textOf(user.name)} ${textOf(user.badge_school)}`,
    values: criteria.map((_, i) => textOf(r[viewKey(i)])),
  };
}

export const parseNotRated = (r: Row): string => textOf(r.name);
