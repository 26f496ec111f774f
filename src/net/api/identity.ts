// Request routines of the user's identity and picture: real-name authentication and the picture
// store. Apart from the session's routines (account.ts), which the first screen loads: only the
// screens that change these load this file.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { pick } from '../json';
import type { ApiCallOptions } from '../options';
import { successMap } from './outcome';

const quietErrors: ApiCallOptions = { extra: { showErrMsg: false } };

/** How a real-name authentication ended: done with the new login token, or refused with the back end's message. */
export interface RealNameAuthReply {
  done: boolean;
  /** The new login token; empty when refused or when the back end sent no text. */
  token: string;
  /** The refusal's message as sent; none when it sent none. */
  message: string | null;
}

export interface RealNameAuthBody {
  name: string;
  certiType: string;
  certiNo: string;
  /** 0, 1 or 2. */
  gender: number;
  /** "yyyy-MM-dd" or null. */
  birthday: string | null;
}

/** Authenticates the user by name and certificate; the screen shows a refusal itself. */
export async function authenWithoutCode(body: RealNameAuthBody): Promise<RealNameAuthReply> {
  const { name, certiType, certiNo, gender, birthday } = body;
  const reply = await postApi('/app/toCAuthenWithoutCode', { name, certiType, certiNo, gender, birthday }, quietErrors);
  const done = isSuccess(reply);
  const data = pick(reply, 'data');
  const message = pick(reply, 'message');
  return {
    done,
    token: done && typeof data === 'string' ? data.trim() : '',
    message: done || typeof message !== 'string' ? null : message,
  };
}

/** The folder of the back end's picture store that avatars go to. */
export const AVATAR_DIRECTORY = 'appAssets';

/**
 * Stores a picture as a multipart form ("file" and "fileDirectory"); the stored picture's address,
 * or none when refused or when the reply names no address.
 */
export async function uploadPicture(picture: Blob, fileName: string, fileDirectory = AVATAR_DIRECTORY): Promise<string | null> {
  const form = new FormData();
  form.append('file', new File([picture], fileName, { type: 'application/octet-stream' }));
  form.append('fileDirectory', fileDirectory);
  const url = pick(successMap(await postApi('/app/mallApp/uploadPicture', form, { contentType: 'multipart/form-data' })), 'url');
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}
