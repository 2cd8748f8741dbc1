// Date arithmetic of the in-app picker used in the browser.

export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  let time = date.getTime();
  if (minimumDate && time < minimumDate.getTime()) time = minimumDate.getTime();
  if (maximumDate && time > maximumDate.getTime()) time = maximumDate.getTime();
  return new Date(time);
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether a calendar day may be picked under the bounds (compared by day). */
export function dayAllowed(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const t = dayStart(day);
  if (minimumDate && t < dayStart(minimumDate)) return false;
  if (maximumDate && t > dayStart(maximumDate)) return false;
  return true;
}

/** The weeks of a month, Monday first; null stands for a day of another month. */
export function monthGrid(year: number, month: number): (Date | null)[][] {
  const first = new Date(year, month, 1);
  const lead = (first.getDay() + 6) % 7;
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let d = 1; d <= days; d++) cells.push(new Date(year, month, d));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** Same clock time on another day. */
export function withDay(base: Date, day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), base.getHours(), base.getMinutes(), 0, 0);
}

/** Moves hours or minutes, wrapping within the day. */
export function stepTime(base: Date, unit: 'hour' | 'minute', step: number): Date {
  const next = new Date(base.getTime());
  if (unit === 'hour') next.setHours((base.getHours() + step + 24) % 24);
  else next.setMinutes((base.getMinutes() + step + 60) % 60);
  next.setSeconds(0, 0);
  return next;
}

export const bcp47 = (locale: string | undefined): string => (locale || 'tr').replace('_', '-');
