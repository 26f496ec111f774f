// The gate of what only development builds and the browser roads get (the navigation hook, the
// WeChat stand-in): a development build, or a production build whose storage carries the e2e flag.
// With the gate closed none of it exists for a user.

export function wantsTestHook(): boolean {
  if (import.meta.env.DEV) return true;
  try {
    return window.localStorage.getItem('e2e') === '1';
  } catch {
    return false;
  }
}
