// Report days as the service writes them: day of month, month counted from 0 (January is 0) and
// four-digit year joined by "/", without leading zeros ("1/0/2024" is the 1st of January).

/** The day string of a date, in local time. */
export function reportDayOf(date: Date): string {
  return `${date.getDate()}/${date.getMonth()}/${date.getFullYear()}`;
}

/** The local midnight of a day string; null when the text is no such day. */
export function dateOfReportDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month, day);
  // 31/1/2024 would roll over into March: such a day does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}

/** A time of day as the detailed report sends it: hours ":" minutes ":00" without leading zeros (9:5:00). */
export function reportHourOf(date: Date | null | undefined): string {
  return date ? `${date.getHours()}:${date.getMinutes()}:00` : '00:00:00';
}

function minutesOf(text: string): number {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * Whether an hour window is refused: both ends set, the end not "00:00:00" (no end limit) and the
 * end earlier in the day than the begin. Equal times pass.
 */
export function hourWindowRefused(beginHour: string | null | undefined, endHour: string | null | undefined): boolean {
  if (!beginHour || !endHour || endHour === '00:00:00') return false;
  return minutesOf(endHour) < minutesOf(beginHour);
}
