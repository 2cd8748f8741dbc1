export interface UrlOpenerApi {
  /** Hands the URL to the device's default handler for its scheme (browser, dialler, mail, maps). */
  openURL(url: string): Promise<void>;
}
