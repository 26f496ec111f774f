// The stack navigator: page routes and popup routes on one stack.
// (Seam; the navigation-core work builds it.)
export type RouteArgs = Record<string, unknown>;
