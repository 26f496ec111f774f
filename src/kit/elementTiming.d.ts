// The browser's Element Timing mark: an element with `elementtiming` reports when it was first
// painted (the bench reads the start-up's marks so, from outside the running start).
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats React's type parameter
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
