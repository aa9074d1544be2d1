import { NotebookList } from './NotebookLists';

/** The notebook entries under review, each opening its read-only view. */
export default function NotebookUnderReview() {
  return <NotebookList kind="underReview" title=" دفاتر متابعة تحت المراجعة" />;
}
