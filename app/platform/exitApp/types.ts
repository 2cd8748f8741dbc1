export interface ExitAppApi {
  /** Closes the app (after a forced logout). */
  exitApp(): void;
}
