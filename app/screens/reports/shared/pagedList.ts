// The paged reports' one mechanism: a fresh load asks for page 1 with begin_length 0; scrolling to
// the end asks for the page after the last one that arrived, with the begin_length of the last
// reply; one request at a time; an empty (or short) page ends the paging; a failed page is asked
// for again on the next scroll; a reply to a load that a newer fresh load replaced is dropped.
import { LatestRequest } from '../../../core/requests';

export interface PageRequest {
  page: number;
  begin_length: unknown;
}

export interface PageAnswer<Row> {
  /** The rows of the page and what the reply says about the next one. */
  done(rows: readonly Row[], next?: { beginLength?: unknown; last?: boolean }): void;
  /** The request failed (the client has shown why); the page will be asked for again. */
  failed(): void;
  /** The page is still awaited: no newer load replaced it and the list was not cleared (the screen left). */
  awaited(): boolean;
}

export interface PagedView<Row> {
  rows: Row[];
  /** A fresh load is on its way (the page shows its spinner). */
  loading: boolean;
  /** A next page is on its way. */
  endLoading: boolean;
  /** No further page exists. */
  ended: boolean;
}

export type PageFetch<Row> = (request: PageRequest, answer: PageAnswer<Row>) => void;

export class PagedList<Row> {
  private readonly latest = new LatestRequest();
  private view: PagedView<Row> = { rows: [], loading: false, endLoading: false, ended: true };
  private loadedPage = 0;
  private beginLength: unknown = 0;
  private running = false;
  private fetchWith: PageFetch<Row> | null = null;

  constructor(private readonly onChange: (view: PagedView<Row>) => void) {}

  get current(): PagedView<Row> {
    return this.view;
  }

  private publish(change: Partial<PagedView<Row>>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }

  /** Empties the list and asks for page 1; replies to every earlier request are dropped from now on. */
  reload(fetch: PageFetch<Row>): void {
    this.loadedPage = 0;
    this.beginLength = 0;
    this.fetchWith = fetch;
    this.publish({ rows: [], loading: true, endLoading: false, ended: false });
    this.ask();
  }

  /** Empties the list without asking for anything (nothing to load, or a refused filter). */
  clear(): void {
    this.latest.cancel();
    this.running = false;
    this.loadedPage = 0;
    this.beginLength = 0;
    this.fetchWith = null;
    this.publish({ rows: [], loading: false, endLoading: false, ended: true });
  }

  /** The list was scrolled to its end: asks for the next page unless one is on its way or the end is reached. */
  more(): boolean {
    if (this.running || this.view.ended || !this.fetchWith) return false;
    this.publish({ endLoading: true });
    this.ask();
    return true;
  }

  private ask(): void {
    const fetch = this.fetchWith;
    if (!fetch) return;
    const isCurrent = this.latest.next();
    const page = this.loadedPage + 1;
    this.running = true;
    let answered = false;
    const settle = (): boolean => {
      if (answered || !isCurrent()) return false;
      answered = true;
      this.running = false;
      return true;
    };
    fetch(
      { page, begin_length: page === 1 ? 0 : this.beginLength },
      {
        done: (rows, next = {}) => {
          if (!settle()) return;
          this.loadedPage = page;
          if (next.beginLength !== undefined) this.beginLength = next.beginLength;
          const ended = rows.length === 0 || next.last === true;
          this.publish({ rows: page === 1 ? rows.slice() : [...this.view.rows, ...rows], loading: false, endLoading: false, ended });
        },
        failed: () => {
          if (!settle()) return;
          this.publish({ loading: false, endLoading: false });
        },
        awaited: () => !answered && isCurrent(),
      },
    );
  }
}
