/** The checks of links and numbers before they go to the system (browser, dialler) or into a web view. */

/** The link as a normalised http(s) address, or null for any other scheme or a malformed text. */
export function webLinkOf(url: string): string | null {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
}

/** The "tel:" address of a number: digits with an optional leading "+"; spaces, dashes and brackets dropped. */
export function telLinkOf(phone: string): string | null {
  const n = phone.replace(/[\s\-()（）]/g, '');
  return /^\+?\d+$/.test(n) ? `tel:${n}` : null;
}
