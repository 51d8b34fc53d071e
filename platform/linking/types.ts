/** Opening addresses outside the app: web pages, the dialer, the mail composer, WhatsApp. */
export interface LinkingService {
  /** True for an absolute http, https, tel, mailto or whatsapp address; false for anything else. */
  isAllowedUrl(url: string): boolean;
  /** Opens an allowed address; resolves false (and opens nothing) for any other or on failure. */
  openURL(url: string): Promise<boolean>;
  /** Starts a call to `number`; with `prompt` the user confirms it in the dialer first. */
  phoneCall(number: string, prompt: boolean): Promise<boolean>;
  /** Opens the mail composer addressed to `to`, with the given subject and body. */
  email(to: string[], subject: string, body: string): Promise<boolean>;
}
