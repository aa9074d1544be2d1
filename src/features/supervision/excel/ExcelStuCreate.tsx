/*
 * Binds the shared upload screen to the pupil import.
 */
import { UploadScreen } from './UploadScreen';

export default function ExcelStuCreate() {
  return <UploadScreen kind="stu" />;
}
