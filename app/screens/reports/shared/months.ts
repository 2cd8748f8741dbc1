// The month choice of the monthly reports: the service's month list (oldest first, latest last),
// its distinct years, and the months of the chosen year.
import type { ChoiceItem } from '../../../components';
import type { Id } from '../../../core/types';

/** A month for which the service holds figures. */
export interface MonthEntry {
  id: Id;
  name: string;
  year: number | string;
}

export interface MonthChoice {
  monthListPure: MonthEntry[];
  yearList: ChoiceItem[];
  selectedYearIndex: number;
  year: number | string | undefined;
  /** The months of the chosen year, in reply order. */
  monthList: MonthEntry[];
  /** The chosen month's id; null when none. */
  monthId: Id | null;
}

export const NO_MONTH_CHOICE: MonthChoice = Object.freeze({
  monthListPure: [],
  yearList: [],
  selectedYearIndex: -1,
  year: undefined,
  monthList: [],
  monthId: null,
}) as MonthChoice;

const sameYear = (a: unknown, b: unknown) => String(a) === String(b);

function readMonths(reply: unknown): MonthEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((entry) => entry !== null && typeof entry === 'object' && 'id' in entry && 'year' in entry) as MonthEntry[];
}

function distinctYears(months: readonly MonthEntry[]): ChoiceItem[] {
  const years: (number | string)[] = [];
  for (const month of months) if (!years.some((year) => sameYear(year, month.year))) years.push(month.year);
  return years.map((year) => ({ text: String(year), year }));
}

/** The choice after a year pick: that year's months with its latest one chosen. */
export function chooseYear(choice: MonthChoice, yearIndex: number): MonthChoice {
  const entry = choice.yearList[yearIndex];
  if (!entry) return choice;
  const year = entry.year as number | string;
  const monthList = choice.monthListPure.filter((month) => sameYear(month.year, year));
  return { ...choice, selectedYearIndex: yearIndex, year, monthList, monthId: monthList.length > 0 ? monthList[monthList.length - 1].id : null };
}

/** The choice of a fresh month list: the latest year and its latest month; nothing for an empty list. */
export function monthChoiceOf(reply: unknown): MonthChoice {
  const monthListPure = readMonths(reply);
  if (monthListPure.length === 0) return NO_MONTH_CHOICE;
  const yearList = distinctYears(monthListPure);
  const latest = monthListPure[monthListPure.length - 1].year;
  const yearIndex = yearList.findIndex((entry) => sameYear(entry.year, latest));
  return chooseYear({ ...NO_MONTH_CHOICE, monthListPure, yearList }, yearIndex);
}

export function chooseMonth(choice: MonthChoice, monthId: Id): MonthChoice {
  return { ...choice, monthId };
}

export function chosenMonth(choice: MonthChoice): MonthEntry | undefined {
  return choice.monthList.find((month) => String(month.id) === String(choice.monthId));
}

/** The position of the chosen month in the strip; -1 when none. */
export function chosenMonthIndex(choice: MonthChoice): number {
  return choice.monthList.findIndex((month) => String(month.id) === String(choice.monthId));
}
