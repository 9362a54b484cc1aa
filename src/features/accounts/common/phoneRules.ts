/** The dial code a phone form starts with. */
export const INITIAL_DIAL_CODE = '+86';
/** Mainland numbers have eleven digits; only they are held to a length. */
const MAINLAND_DIAL_CODE = '+86';
const MAINLAND_PHONE_LENGTH = 11;
/** Length of the SMS code. */
export const SMS_CODE_LENGTH = 6;

/**
 * Whether a phone number may be sent: it is not empty and, for the mainland dial code "+86" only, has
 * eleven characters. Other dial codes that merely contain "86" ("+886" Taiwan, "+856" Laos) have numbers
 * of other lengths.
 */
export function phonePasses(dialCode: string, phone: string): boolean {
  if (phone.length === 0) return false;
  return dialCode !== MAINLAND_DIAL_CODE || phone.length === MAINLAND_PHONE_LENGTH;
}

/** Whether an SMS code has the right length. */
export function codePasses(code: string): boolean {
  return code.length === SMS_CODE_LENGTH;
}
