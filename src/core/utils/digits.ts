/** Arabic-Indic digits (٠-٩) and their eastern forms (۰-۹), as a phone's Arabic keyboard types them. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Arabic-Indic digit written as the ASCII digit of the same value. */
export function westernDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (d) => String(d.charCodeAt(0) - (d >= '\u06f0' ? 0x06f0 : 0x0660)));
}
