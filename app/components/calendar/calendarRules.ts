// Selection mapping and the scroll/paging bookkeeping of the rooms-by-days calendar.

export interface CalendarSelection<Item = unknown, Time = Date> {
  selectedItem: Item;
  selectedIndex: number;
  selectedTime: Time;
  selectedTimeIndex: number;
}

export function calendarSelection<Item, Time>(
  data: readonly Item[],
  timeData: readonly Time[],
  rowIndex: number,
  timeIndex: number,
): CalendarSelection<Item, Time> {
  return {
    selectedItem: data[rowIndex],
    selectedIndex: rowIndex,
    selectedTime: timeData[timeIndex],
    selectedTimeIndex: timeIndex,
  };
}

export type ScrollDriver = 'none' | 'header' | 'grid';

/**
 * Keeps the date header and the grid in step and guards the page requests. Lives as long as the
 * calendar stays drawn. The paging state ends with the caller's onFinish(), and also when the
 * caller draws the calendar with endLoading false after having shown endLoading: a refused or
 * failed page load that never calls onFinish() cannot freeze scrolling.
 */
export class CalendarPager {
  driver: ScrollDriver = 'none';
  lastOffset = 0;
  paging = false;
  private loadingSeen = false;

  beginDrag(list: 'header' | 'grid'): void {
    this.driver = list;
  }

  /** A scroll of one list; returns the offset to give the other list, or null to leave it. */
  scrolled(list: 'header' | 'grid', offset: number): number | null {
    const other = list === 'header' ? 'grid' : 'header';
    if (this.driver === other || this.paging) return null;
    this.lastOffset = offset;
    return offset;
  }

  /** The date header reached its end: true when a page request is to be made now. */
  endReached(hasHandler: boolean): boolean {
    if (!hasHandler || this.paging) return false;
    this.paging = true;
    this.loadingSeen = false;
    return true;
  }

  /** onFinish(): leaves the paging state; returns the offset both lists move to 1 ms later. */
  finish(): number {
    this.paging = false;
    this.loadingSeen = false;
    return this.lastOffset + 50;
  }

  /** Called at every drawing with the caller's endLoading; true when the paging state ended. */
  drawn(endLoading: boolean): boolean {
    if (!this.paging) return false;
    if (endLoading) {
      this.loadingSeen = true;
      return false;
    }
    if (!this.loadingSeen) return false;
    this.paging = false;
    this.loadingSeen = false;
    return true;
  }
}
