/** The over-the-air update service of the app's script. */
export interface UpdatesApi {
  /**
   * Looks for an update of the build's channel and, when one is found, installs it and restarts
   * into it at once, without asking. An empty deployment key leaves the check off. `onError`
   * runs when the service reports a failure; no other outcome is reported.
   */
  syncAtStart(options: { deploymentKey: string; onError: (error: unknown) => void }): void;
}
