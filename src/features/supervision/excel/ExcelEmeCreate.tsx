/*
 * Binds the shared upload screen to the employee import.
 */
import { UploadScreen } from './UploadScreen';

export default function ExcelEmeCreate() {
  return <UploadScreen kind="emp" />;
}
