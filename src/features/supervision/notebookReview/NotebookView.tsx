import { NotebookList } from './NotebookLists';

/** The entries to monitor: each opens the approval screen, and can be deleted. */
export default function NotebookView() {
  return <NotebookList kind="monitor" title="مراقبة تحضير الدروس" />;
}
