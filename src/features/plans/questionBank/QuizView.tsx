import { observer } from 'mobx-react-lite';
import { ListPage } from '../../../components/kit';
import { useController } from '../../../runtime';
import { QuizRowCard } from '../quizzes/QuizRowCard';
import { QuizController } from './bankExam';

/** All quizzes with their teachers; each row's menu opens the quiz's printed question sheet. */
const QuizView = observer(function QuizView() {
  const c = useController(() => new QuizController());
  return (
    <ListPage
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
