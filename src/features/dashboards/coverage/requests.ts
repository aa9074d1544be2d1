/*
 * Builds the two server calls of teacher coverage: one records an entry, the other lists the
 * entries matching a filter and turns the reply's rows into CoverageRow objects through
 * parseCoverageRow.
 */
import { api, request, rowsBy } from '../../../components/kit';
import { parseCoverageRow } from './records';

export const COVERAGE_PRINT_KIND = 'teachercoverage';

/** The listing's (and the print's) filter. */
export interface CoverageFilter {
  /**
   * Null when no section is picked, and it is sent as null.
   */
  room_id: number | null;
  date: string;
}

export interface CoverageEntry {
  absent_teacher_id: number | null;
  substitute_teacher_id: number | null;
  room_id: number | null;
  date: string;
  day: string;
  timetables: string;
}

export const coverageRequests = {
  create: (entry: CoverageEntry) =>
    request(() => api().postRequest('super/teachercoverage/create', { ...entry }), { word: 'Ok' }),
  view: (filter: CoverageFilter) =>
    request(() => api().postRequest('super/teachercoverage/view', { ...filter }), 'any2xx', rowsBy(parseCoverageRow)),
};
