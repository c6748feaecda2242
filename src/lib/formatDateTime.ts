const two = (n: number) => String(n).padStart(2, '0');

/**
 * "DD. MM. YY. hh:mm:ss" in the phone's local time, the hour on the 12-hour clock
 * (01 to 12) with no a.m./p.m. marker. Takes what the date parser reads: an ISO 8601
 * text or milliseconds since 1970. A value that is no date gives the empty text.
 */
export function formatDateTime(value: string | number | Date): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return (
    `${two(date.getDate())}. ${two(date.getMonth() + 1)}. ${two(date.getFullYear() % 100)}. ` +
    `${two(hour)}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
