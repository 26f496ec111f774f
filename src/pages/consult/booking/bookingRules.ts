// What the two booking sheets offer and check: the time choices, the date and slot columns, and the
// masked values a logged-in user's rows start with.
import { format } from 'date-fns';
import { isValidMobile, isValidName, maskText } from '../../account';

/** A choice of the booking sheets: its label and the value sent. */
export type TimeOption = {
  label: string;
  value: string;
};

/** The parts of the day the one-to-one sheet offers, in their order. */
export const TIME_CHOICES: readonly TimeOption[] = [
  { label: '不限', value: '时间不限' },
  { label: '上午', value: '9:00-12:00' },
  { label: '下午', value: '14:00-18:00' },
  { label: '晚上', value: '18:01-20:00' },
];

/** The call-back slots of the appointment sheet. */
export const APPOINTMENT_SLOTS: readonly string[] = ['10:00-12:00', '14:00-16:00', '16:00-18:00', '18:00-20:00'];

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The appointment sheet's two columns: the seven days after today ("yyyy-MM-dd", local time; today
 * is never offered, a planner needs the time to plan the call) and the slots.
 */
export function appointmentDateColumns(now: Date = new Date()): [TimeOption[], TimeOption[]] {
  const dates = Array.from({ length: 7 }, (_, i) => {
    const text = format(new Date(now.getTime() + (i + 1) * DAY_MS), 'yyyy-MM-dd');
    return { label: text, value: text };
  });
  return [dates, APPOINTMENT_SLOTS.map((slot) => ({ label: slot, value: slot }))];
}

/** Whether an input is exactly the masked form of the stored value (which it then stands for). */
export function matchesMaskedValue(input: string, stored: string | null | undefined): boolean {
  if (input === '') return false;
  return input === maskText(stored ?? '');
}

/** The stored value for its masked form; any other input as typed. */
export function unmaskValue(input: string, stored: string | null | undefined): string {
  return stored && matchesMaskedValue(input, stored) ? stored : input;
}

export const WRONG_NAME_TEXT = '请输入正确的姓名';
export const WRONG_MOBILE_TEXT = '请输入正确的手机号';

/** The user's stored values the rows start from ("" when unknown), and whether the user is logged in. */
export interface StoredContact {
  loggedIn: boolean;
  name: string;
  mobile: string;
}

/**
 * The name and mobile to send, unmasked, or the message for the first of them that does not pass:
 * the masked stored value of a logged-in user passes, anything else must match its pattern.
 */
export function checkContact(name: string, mobile: string, stored: StoredContact): { name: string; mobile: string } | { error: string } {
  const passes = (input: string, value: string, valid: (text: string) => boolean) =>
    (stored.loggedIn && matchesMaskedValue(input, value)) || valid(input);
  if (!passes(name, stored.name, isValidName)) return { error: WRONG_NAME_TEXT };
  if (!passes(mobile, stored.mobile, isValidMobile)) return { error: WRONG_MOBILE_TEXT };
  return { name: unmaskValue(name, stored.name), mobile: unmaskValue(mobile, stored.mobile) };
}
