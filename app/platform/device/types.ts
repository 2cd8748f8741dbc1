export interface DeviceApi {
  /** True on a tablet, false on a phone. */
  isTablet(): boolean;
  /** The app's version text ("1.0.0"), or an empty text when it is not known. */
  appVersion(): string;
}
