import { useState } from 'react';
import { imageFromSource } from './source';
import './avatar.css';

const defaultAvatars = ['assets/images/user/avatar.png', 'assets/images/user/avatar_m.png', 'assets/images/user/avatar_f.png'];

function field(user: unknown, key: string): unknown {
  return typeof user === 'object' && user !== null ? (user as Record<string, unknown>)[key] : undefined;
}

/**
 * The user's avatar: "headImage", else "avatarUrl" when the head image is missing (an empty head
 * image counts as given), else the default picture for "gender" (0 any, 1 male, 2 female).
 */
export function avatarSource(user: unknown): string {
  let picked = field(user, 'headImage');
  if (picked === undefined || picked === null) picked = field(user, 'avatarUrl');
  if (typeof picked === 'string' && picked !== '') return picked;
  const gender = Number(field(user, 'gender') ?? 0);
  // Any other gender value gets the neutral picture.
  return defaultAvatars[gender] ?? defaultAvatars[0];
}

export interface UserAvatarProps {
  user: unknown;
  /** Logical pixels. */
  width: number;
  height: number;
  /** CSS margin. */
  margin?: string;
}

/** A round avatar on a light grey disc. */
export function UserAvatar({ user, width, height, margin }: UserAvatarProps) {
  const src = imageFromSource(avatarSource(user)).src;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="user-avatar" style={{ width: `${width}px`, height: `${height}px`, margin }} data-testid="user-avatar">
      <span className="user-avatar-circle">
        {src !== '' && failed !== src && <img src={src} alt="" draggable={false} onError={() => setFailed(src)} />}
      </span>
    </span>
  );
}
