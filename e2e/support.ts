// The shared helpers moved to helpers.ts; this name stays for a road that still imports it.
export * from './helpers';
