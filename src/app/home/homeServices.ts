// What the home page needs of the screen areas, which `src/app` may not import: the route table hands
// these in when it builds the "/home" route.

export interface ConsentDocument {
  name: string;
  url: string;
}

export interface HomeServices {
  /** The login entry, started when the tab frame first shows to a visitor. */
  openLogin: () => Promise<void> | void;
  /** The app's documents by name ({"name", "url"}), for the consent panel's links. */
  documentsByName: (names: string[]) => ConsentDocument[];
  /** Prepares the one-click phone-number login (one of the main frame's start tasks). */
  setUpOneClickLogin: () => Promise<unknown>;
  /** Closes the one-click login page when the user leaves the app. */
  quitOneClickLogin: () => Promise<void>;
  /** Registers the app with the WeChat SDK, once per process. */
  registerWeChat: () => Promise<boolean>;
}

const services: Partial<HomeServices> = {};

export function provideHomeServices(given: Partial<HomeServices>): void {
  Object.assign(services, given);
}

export function homeServices(): Partial<HomeServices> {
  return services;
}
