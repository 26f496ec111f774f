// Lookups over the route declaration shared by the table and the main tabs.
import type { RoutePath } from '../../core/routes';
import { routeDeclarations, type RouteDeclaration } from './declaration';

export { bindingOf, type Binding } from './bindings';

/** The declaration of a path. */
export function declarationOf(path: RoutePath): RouteDeclaration {
  const found = routeDeclarations.find((declaration) => declaration.path === path);
  if (!found) throw new Error(`no route ${path}`);
  return found;
}

/** The page module of a path. */
export function pageOf(path: RoutePath): RouteDeclaration['page'] {
  return declarationOf(path).page;
}
