// Test support for the web page screen: the own site of the tests, with a host of its own.
export const OWN = 'https://h5.own.example';

/** The tests' rule for own pages: https on own.example or any of its sub-domains. */
export const isOwn = (url: string) => {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' && (hostname === 'own.example' || hostname.endsWith('.own.example'));
  } catch {
    return false;
  }
};
