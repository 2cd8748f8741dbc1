export interface OrientationApi {
  /** Locks tablets to landscape and phones to portrait. Never throws; a refused lock is only warned about. */
  lockForDevice(): void;
}
