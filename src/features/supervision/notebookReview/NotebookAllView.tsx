import { NotebookList } from './NotebookLists';

/** Every notebook entry, each opening its read-only view. */
export default function NotebookAllView() {
  return <NotebookList kind="all" title=" جميع الدروس" />;
}
