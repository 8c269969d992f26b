// The stand-in's console lines carry no personal data: mobile numbers keep their first three and last four
// digits, and the values of tokens, tickets and codes in an address are replaced.

const SECRET_KEYS =
  /([?&](?:token|x-access-token|loginToken|ticket|randstr|code|smsCode|captcha|password|random)=)[^&#\s]*/gi;
const MOBILE = /(^|\D)(1\d{2})\d{4}(\d{4})(?!\d)/g;
const ONE_TAP = /onetap-\d+/gi;

/** A log line with phone numbers, tokens, tickets and SMS codes masked. */
export function maskLog(line) {
  return String(line)
    .replace(SECRET_KEYS, '$1***')
    .replace(ONE_TAP, 'onetap-***')
    .replace(MOBILE, '$1$2****$3');
}
