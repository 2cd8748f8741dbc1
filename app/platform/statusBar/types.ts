export interface StatusBarService {
  /** Asks the platform for the status-bar height (points) and answers once; 0 where it has none. */
  getStatusBarHeight(onHeight: (height: number) => void): void;
}
