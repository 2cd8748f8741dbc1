export interface FontsApi {
  /** Registers the app's font files under their family names; settles (never rejects) once done or failed. */
  load(): Promise<void>;
}
