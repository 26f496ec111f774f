// Mainland resident identity numbers (GB 11643-1999): six address digits, eight birth-date digits,
// three sequence digits and a check character over the first seventeen (ISO 7064 MOD 11-2).
import { log } from '../../../platform/log';

/** The two-digit address prefixes a number may start with. */
export const PROVINCE_CODES: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82,
  91,
]);

// The pattern also admits a two-digit year (16 characters); only 18 characters are accepted below.
const ID_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** The check character of the first seventeen digits. */
export function idCheckCharacter(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARACTERS[sum % 11];
}

/** Whether the text is a valid 18-character resident identity number (upper-case "X" only). */
export function isValidIdNumber(text: string): boolean {
  if (!text || !ID_PATTERN.test(text)) return false;
  if (!PROVINCE_CODES.has(Number(text.slice(0, 2)))) return false;
  if (text.length !== 18) {
    log.debug('[id-number] 身份证号不是18位');
    return false;
  }
  if (text[17] !== idCheckCharacter(text)) {
    log.debug('[id-number] 校验位错误');
    return false;
  }
  return true;
}

/** "M" or "F" by the last sequence digit of a valid number; the empty text otherwise. */
export function sexFromIdNumber(text: string): 'M' | 'F' | '' {
  if (!isValidIdNumber(text)) return '';
  return Number(text[16]) % 2 === 1 ? 'M' : 'F';
}

/** The certificate types whose numbers are resident identity numbers. */
export const RESIDENT_ID_TYPES: ReadonlySet<string> = new Set(['CERT', 'HOUSEhHOLD']);

/** The family records' sex code: 1 male, 2 female, 0 unknown or a certificate that tells none. */
export function familySexCode(text: string, certificateType = 'CERT'): 0 | 1 | 2 {
  if (!RESIDENT_ID_TYPES.has(certificateType)) return 0;
  const sex = sexFromIdNumber(text);
  return sex === 'M' ? 1 : sex === 'F' ? 2 : 0;
}

/**
 * The birthday written in a number, "yyyy-MM-dd": characters 7 to 14 of 18, or "19" and characters
 * 7 to 12 of the old 15-character form; the empty text for any other length. No validity check.
 */
export function birthdayFromIdNumber(text: string): string {
  let digits: string;
  if (text.length === 18) digits = text.slice(6, 14);
  else if (text.length === 15) digits = `19${text.slice(6, 12)}`;
  else return '';
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}
