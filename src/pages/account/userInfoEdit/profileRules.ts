// The checks of the profile fields.

/** The longest nickname, in characters. */
export const NICKNAME_MAX_LENGTH = 8;

/**
 * Letters and digits, runs joined by single "_", "|" or ".", on both sides of "@", and a top level of
 * two or three letters. Written so that no text makes the matcher backtrack: every repetition starts
 * with its separator, so a long text without "@" is refused in one pass.
 */
export const EMAIL_PATTERN = /^[a-zA-Z0-9]+(?:[_|.][a-zA-Z0-9]+)*@[a-zA-Z0-9]+(?:[_|.][a-zA-Z0-9]+)*\.[a-zA-Z]{2,3}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
