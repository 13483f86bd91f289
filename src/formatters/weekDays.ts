export function upcaseFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** ["monday", "wednesday", "friday"] as "Monday, Wednesday or Friday"; no days give "". */
export function humanizedWeekDays(days: readonly string[] | null | undefined): string {
  if (!days || days.length === 0) return '';
  const names = days.map(upcaseFirstLetter);
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} or ${names[names.length - 1]}`;
}
