import { Load, type Request } from '../../../components/kit';
import { type ExamChoice, type ExamSection } from './records';

/**
 * The section-and-exam picker of a grade stage: the sections of the stage's list as chips, the
 * chosen section's exams under them, the first of each preselected.
 */
export class ExamPickerController {
  readonly load = new Load();
  sections: ExamSection[] = [];
  exams: readonly ExamChoice[] = [];
  sectionId: number | null = null;
  examId: number | null = null;

  constructor(private readonly list: () => Request<ExamSection[]>) {}

  onStart(): void {
    void this.getdata();
  }

  async getdata(): Promise<void> {
    await this.load.run(async () => {
      this.sections = await this.load.fetch(this.list());
      if (this.sections.length > 0) this.selectSection(this.sections[0]);
    });
  }

  /** Choosing a section always reselects its first exam. */
  selectSection(section: ExamSection): void {
    this.sectionId = section.id;
    this.exams = section.exams;
    this.examId = section.exams[0]?.id ?? null;
  }

  selectExam(exam: ExamChoice): void {
    this.examId = exam.id;
  }
}
