// Report rules of SearchInput: minimum length and delay. Every change of the text cancels the
// report still pending from an earlier change, so an old text's report can never arrive after a
// newer text (a cleared field never receives an old search's results).

export interface SearchReportOptions {
  minLength?: number;
  debounceTimeout?: number;
  showSearchButton?: boolean;
}

export type SearchDecision = 'now' | 'later' | 'none';

export function searchDecision(text: string, { minLength, debounceTimeout, showSearchButton }: SearchReportOptions): SearchDecision {
  if (text === '') return 'now';
  const longEnough = showSearchButton || !minLength || text.length >= minLength;
  if (!longEnough) return 'none';
  return debounceTimeout && debounceTimeout > 0 ? 'later' : 'now';
}

type Timer = ReturnType<typeof setTimeout>;

/** Holds at most one pending report. */
export class SearchReporter {
  private pending: Timer | null = null;

  /** A change of the text to `text`; `report` receives it now, later, or not at all. */
  change(text: string, options: SearchReportOptions, report: (text: string) => void): void {
    this.cancel();
    const decision = searchDecision(text, options);
    if (decision === 'now') report(text);
    else if (decision === 'later') {
      this.pending = setTimeout(() => {
        this.pending = null;
        report(text);
      }, options.debounceTimeout);
    }
  }

  cancel(): void {
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
    }
  }

  get hasPending(): boolean {
    return this.pending !== null;
  }
}
