import { staffData, type CachedSection } from '../../../core/workingData';
import { textOf, type Row } from '../rows';

/** The five findings of a bag check, yes or no. */
export interface BagFindings {
  notebookCleanliness: boolean;
  externalCover: boolean;
  lessonsCompleted: boolean;
  handwritingClear: boolean;
  organization: boolean;
}

/** One school-bag check as the save sends it: five findings, a note and the day of the check. */
export interface BagMonitoring extends BagFindings {
  studentId: number;
  studentName: string;
  notes: string;
  /** The day of the check, "yyyy-MM-dd" (the server names it "data"). */
  data: string;
}

/** The five findings in their order on the form, each with its label. */
export const BAG_FINDINGS = [
  ['notebookCleanliness', 'نظافة الدفتر'],
  ['externalCover', 'الغلاف الخارجي'],
  ['lessonsCompleted', 'اكتمال الدروس'],
  ['handwritingClear', 'وضوح الخط'],
  ['organization', 'التنظيم والترتيب'],
] as const;

export type BagFinding = keyof BagFindings;

export function newBagMonitoring(id: number, name: string, day: string): BagMonitoring {
  return {
    studentId: id,
    studentName: name,
    notebookCleanliness: false,
    externalCover: false,
    lessonsCompleted: false,
    handwritingClear: false,
    organization: false,
    notes: '',
    data: day,
  };
}

/** The body of the save, in the server's key order. */
export function bagToJson(b: BagMonitoring): Record<string, unknown> {
  return {
    studentId: b.studentId,
    studentName: b.studentName,
    notebookCleanliness: b.notebookCleanliness,
    externalCover: b.externalCover,
    lessonsCompleted: b.lessonsCompleted,
    handwritingClear: b.handwritingClear,
    organization: b.organization,
    notes: b.notes,
    data: b.data,
  };
}

/** A finding as the server reports it: true, or 1 from servers that send numbers; anything else is no. */
export const findingOf = (v: unknown): boolean => v === true || v === 1;

/** One row of the bag-check report. */
export interface BagReportRow extends BagFindings {
  studentName: string;
  roomName: string;
  date: string;
  notes: string;
}

export function parseBagReportRow(r: Row): BagReportRow {
  return {
    studentName: textOf(r.student_name),
    roomName: textOf(r.room_name),
    date: textOf(r.date),
    notebookCleanliness: findingOf(r.notebook_cleanliness),
    externalCover: findingOf(r.external_cover),
    lessonsCompleted: findingOf(r.lessons_completed),
    handwritingClear: findingOf(r.handwriting_clear),
    organization: findingOf(r.organization),
    notes: textOf(r.notes),
  };
}

/** A choice of the reports' section picker; id 0 stands for every section. */
export interface SectionChoice {
  id: number;
  name: string;
  father: number;
  name_father: string;
}

export const ALL_SECTIONS: SectionChoice = {
  id: 0,
  name: 'جميع الشعب',
  father: 0,
  name_father: 'جميع الشعب',
};

/** "جميع الشعب" and then the sections of the cached working data, by class. */
function sectionChoicesOf(rooms: readonly CachedSection[]): SectionChoice[] {
  // A section without its class sorts with the all-sections entry's class, 0.
  const all = [ALL_SECTIONS, ...rooms.map((s) => ({ ...s, father: s.father ?? 0 }))];
  // A stable sort: sections of one class keep their cached order, and "جميع الشعب" stays first.
  return all.sort((a, b) => a.father - b.father);
}

/** The section choices from "rooms" of the cached working data. */
export async function loadSectionChoices(): Promise<SectionChoice[]> {
  return sectionChoicesOf((await staffData()).rooms);
}
