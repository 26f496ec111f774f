// The user's age in full years, from the date of birth the user record carries.

/**
 * Full years from a date of birth ("1990-03-07", a time after it allowed) to today: the year
 * difference, less one before this year's birthday. An empty or unreadable text gives 0, and so does
 * a date still to come.
 */
export function ageFromDate(birthday: string, today: Date = new Date()): number {
  const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(birthday);
  if (!match) return 0;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return 0;
  const thisMonth = today.getMonth() + 1;
  const beforeBirthday = thisMonth < month || (thisMonth === month && today.getDate() < day);
  return Math.max(0, today.getFullYear() - year - (beforeBirthday ? 1 : 0));
}
