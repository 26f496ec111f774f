/**
 * The address the app was opened at, read when the first screen's code runs: the navigator shows its
 * own routes in the address bar soon after, and the link router, which reads this, loads later.
 */
export const openedAt: Pick<Location, 'pathname' | 'search'> =
  typeof window !== 'undefined'
    ? { pathname: window.location.pathname, search: window.location.search }
    : { pathname: '/', search: '' };
