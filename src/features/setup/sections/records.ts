import { idOf, textOf, type Row } from '../../../components/kit';
import type { CachedSection } from '../../../core/workingData';

/** A section of the school as the working data holds it. */
export type SectionRecord = CachedSection;

/** The shown label after a rename: the class part stays, the section part becomes the new label. */
export function renamedLabel(section: SectionRecord, name: string): string {
  const { name_father: shown, name: old } = section;
  return old !== '' && shown.endsWith(old) ? shown.slice(0, shown.length - old.length) + name : shown;
}

/** A pupil of a section. */
export interface SectionPupil {
  readonly id: number | null;
  readonly name: string;
}

export function parseSectionPupil(row: Row): SectionPupil {
  return { id: idOf(row.id), name: textOf(row.name) };
}
