declare module 'virtual:inline-icons' {
  /** Asset path ("assets/svgs/…") → data address, for the pictures carried in the first chunk. */
  const table: Readonly<Record<string, string>>;
  export default table;
}
