import { SCHOOL_DAYS } from '../../../components/kit';

/** The school days of the form, in order; a day's name keys the cached timetable. */
export const NOTEBOOK_DAYS = SCHOOL_DAYS;
