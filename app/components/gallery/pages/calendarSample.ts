// The calendar page's made-up rooms and days.

export type SampleDayStatus = 'empty' | 'reserved' | 'inRoom';

export interface SampleDay {
  date: Date;
  status: SampleDayStatus;
  rezervation_id?: number;
}

export interface SampleRoom {
  name: string;
  id: number;
  personNumber: number;
  timeData?: SampleDay[];
}

// Day statuses of "Oda 1", with the reservation of each non-empty day.
const ROOM_ONE_DAYS: [SampleDayStatus, number?][] = [
  ['reserved', 1], ['reserved', 1], ['empty'],
  ['inRoom', 2], ['inRoom', 2], ['empty'],
  ['reserved', 3], ['reserved', 3], ['empty'],
  ['reserved', 4], ['reserved', 4], ['reserved', 4],
  ['empty'], ['empty'], ['empty'],
  ['reserved', 5], ['reserved', 5], ['reserved', 5],
  ['empty'], ['reserved', 6],
];

/** 20 days: the opening instant, then local midnight of each of the next 19 days. */
export function sampleDays(now: Date): Date[] {
  const days = [new Date(now.getTime())];
  for (let i = 1; i < 20; i++) days.push(new Date(now.getFullYear(), now.getMonth(), now.getDate() + i));
  return days;
}

export function sampleRooms(now: Date): SampleRoom[] {
  return Array.from({ length: 14 }, (_, i) => {
    const room: SampleRoom = { name: `Oda ${i + 1}`, id: i + 1, personNumber: 2 };
    if (i === 0) {
      room.timeData = ROOM_ONE_DAYS.map(([status, id]) => {
        const day: SampleDay = { date: new Date(now.getTime()), status };
        if (id !== undefined) day.rezervation_id = id;
        return day;
      });
    }
    return room;
  });
}

export interface DayMarks {
  status?: SampleDayStatus;
  towardPrevious: boolean;
  towardNext: boolean;
}

/** What a day cell draws: a dot for a status, a bar toward each neighbour of the same status. */
export function dayMarks(room: SampleRoom, dayIndex: number): DayMarks {
  const days = room.timeData ?? [];
  const status = days[dayIndex]?.status;
  if (!status) return { towardPrevious: false, towardNext: false };
  return {
    status,
    towardPrevious: days[dayIndex - 1]?.status === status,
    towardNext: days[dayIndex + 1]?.status === status,
  };
}
