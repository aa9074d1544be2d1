/*
 * Shows one employee's details as a list of accordions once the controller's load lets its content
 * through. The controller derives the sections from the stored reply, and the page draws them in
 * the order given. A section with lines can be expanded into cards; one without lines is only a
 * title and a subtitle.
 */
import { observer } from 'mobx-react-lite';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Card from '@mui/material/Card';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { LoadPage } from '../../../components/kit';
import { VantelText } from '../../../components/vantel';
import { useController } from '../../../runtime';
import { TeacherReportInfoController } from './teacherReport';

/** One employee's news, checks, permits, activities, honours, notebooks and counts over a date range. */
const TeacherReportInfo = observer(function TeacherReportInfo() {
  const c = useController(() => new TeacherReportInfoController());
  // The content is a function, so c.sections is read only when LoadPage calls it. Section titles
  // serve as keys and so must stay distinct. A count section arrives with lines: [], so it gets
  // neither the expand icon nor a details block.
  return (
    <LoadPage title="التقرير الشامل لموظف" load={c.load}>
      {() =>
        c.sections.map((s) => (
          <Accordion key={s.title} disableGutters>
            <AccordionSummary expandIcon={s.lines.length > 0 ? <ExpandMoreIcon /> : undefined}>
              <div>
                <VantelText text={s.title} size={16} fontWeight={700} />
                <VantelText text={s.subtitle} size={16} />
              </div>
            </AccordionSummary>
            {s.lines.length > 0 && (
              <AccordionDetails>
                {s.lines.map((l, i) => (
                  <Card key={i} sx={{ p: 1, mb: 0.5 }}>
                    <VantelText text={l.first} size={14} />
                    <VantelText text={l.second} size={s.secondSize} />
                  </Card>
                ))}
              </AccordionDetails>
            )}
          </Accordion>
        ))
      }
    </LoadPage>
  );
});

export default TeacherReportInfo;
