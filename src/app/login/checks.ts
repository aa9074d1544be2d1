/** The login form's checks of its two fields: null when the value may be sent, else why not. */
export function phoneProblem(value: string | null | undefined): string | null {
  const n = value?.length ?? 0;
  return n >= 1 && n <= 15 ? null : 'البريد الإلكتروني غير صحيح';
}

export function passwordProblem(value: string | null | undefined): string | null {
  const n = value?.length ?? 0;
  return n >= 1 && n <= 50 ? null : 'عدد الاحرف غير مسموح بها';
}
