export interface UpdatesApi {
  /**
   * Looks for an over-the-air update under the deployment key and installs it at once, without
   * a dialog. Resolves when done (or when there was nothing to install); rejects on a failure.
   */
  checkAndInstall(deploymentKey: string): Promise<void>;
}
