import { observer } from 'mobx-react-lite';
import { useController } from '../../../runtime';
import { QuizListPage, QuizRowCard } from '../quizzes/QuizListPage';
import { QuizController } from './bankExam';

/** All quizzes with their teachers; each row's menu opens the quiz's printed question sheet. */
const QuizView = observer(function QuizView() {
  const c = useController(() => new QuizController());
  return (
    <QuizListPage
      title="الاختبارات"
      list={c.list}
      row={(i) => {
        const row = c.list.items[i];
        return <QuizRowCard row={row} action="ورقة الاساله" run={() => void c.getpdf(row.id)} />;
      }}
    />
  );
});

export default QuizView;
