/** The fewest characters of a phone number: the sign-in waits for them, the password screens check them. */
export const PHONE_MIN_LENGTH = 11;

/**
 * "手机号不正确" when the phone number is too short to ask a code or set a password for, else null.
 * The number is trimmed first unless the caller sends it untrimmed too.
 */
export function phoneProblem(phone: string, { trim }: { trim: boolean } = { trim: true }): string | null {
  return (trim ? phone.trim() : phone).length < PHONE_MIN_LENGTH ? '手机号不正确' : null;
}
