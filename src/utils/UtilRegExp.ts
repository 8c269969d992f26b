/** Mainland mobile numbers: eleven digits starting 130-139, 145, 147, 150-159 (not 154), 166, 170-178, 180-199. */
const MOBILE = /^(?:13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19\d)\d{8}$/;

/**
 * A local part of letters and digits in which a single "-" or "." may follow any run, ending in a letter or
 * digit; "@"; one or more labels of letters and digits (at most one inner "-"), each followed by "."; then at
 * least two letters.
 */
const EMAIL = /^[A-Za-z0-9]+(?:[-.][A-Za-z0-9]+)*@(?:[A-Za-z0-9]+(?:-[A-Za-z0-9]+)?\.)+[A-Za-z]{2,}$/;

/** The input checks shared by the forms. */
export const UtilRegExp = {
  chinaPhoneNumber(text: string): boolean {
    return text !== '' && MOBILE.test(text);
  },
  verifyEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  },
};
