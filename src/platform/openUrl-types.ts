/** Handing links and phone numbers over to the system (browser, dialler). */
export interface UrlOpener {
  /** Opens a web link in the system browser or the app that owns it; false when refused. */
  open(url: string): Promise<boolean>;
  /** Opens the dialler with a number; false when the number is not a phone number. */
  dial(phone: string): Promise<boolean>;
}
