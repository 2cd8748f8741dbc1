export interface LocalizationApi {
  /** The device's locale identifier (e.g. "en-GB"), or "" when the device reports none. */
  deviceLocale(): string;
}
