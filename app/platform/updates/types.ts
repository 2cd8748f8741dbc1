export interface UpdatesApi {
  /**
   * Looks for an over-the-air update under the deployment key and installs it at once, without
   * a dialog, restarting into it. Resolves when done (or when there was nothing to install, the
   * key is empty or the platform has no update service); rejects on a failure.
   */
  checkAndInstall(deploymentKey: string): Promise<void>;
}
