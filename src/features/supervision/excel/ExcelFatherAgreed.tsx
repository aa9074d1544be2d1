/*
 * Binds the shared approval screen to the parent import.
 */
import { AgreedScreen } from './AgreedScreen';

export default function ExcelFatherAgreed() {
  return <AgreedScreen kind="father" />;
}
