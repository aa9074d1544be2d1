/*
 * Binds the shared approval screen to the employee import.
 */
import { AgreedScreen } from './AgreedScreen';

export default function ExcelEmeAgreed() {
  return <AgreedScreen kind="emp" />;
}
