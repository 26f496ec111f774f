/** A length of N design units as CSS (the "--u" variable is one design unit of the app's frame). */
export function u(n: number): string {
  return `calc(${n} * var(--u))`;
}
