/*
 * Binds the shared upload screen to the parent import.
 */
import { UploadScreen } from './UploadScreen';

export default function ExcelFatherCreate() {
  return <UploadScreen kind="father" />;
}
