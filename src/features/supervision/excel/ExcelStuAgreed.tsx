/*
 * Binds the shared approval screen to the pupil import.
 */
import { AgreedScreen } from './AgreedScreen';

export default function ExcelStuAgreed() {
  return <AgreedScreen kind="stu" />;
}
