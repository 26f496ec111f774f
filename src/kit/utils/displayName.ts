import { readUserRecord, type UserRecord } from '../../net/api/account';
import { maskText } from './maskText';

/**
 * The nickname, else the masked name, else the masked mobile, else "该用户已注销". Takes a user
 * record or a user map as sent.
 */
export function displayName(user: UserRecord | Record<string, unknown> | null | undefined): string {
  const u = readUserRecord(user);
  if (u.nickName) return u.nickName;
  if (u.name) return maskText(u.name);
  if (u.mobile) return maskText(u.mobile);
  return '该用户已注销';
}
