// Lookups over the route declaration shared by the table and the main tabs.
import { bindPage } from '../../core/registry';
import type { RoutePath } from '../../core/routes';
import { routeDeclarations, type BindingDeclaration, type RouteDeclaration } from './declaration';

/** A binding: one registration operation, calling `bindPage` for each controller in order. */
export interface Binding {
  readonly name: string;
  dependencies(): void;
}

/** The operation of a declared binding. */
export function bindingOf(declaration: BindingDeclaration): Binding {
  return {
    name: declaration.name,
    dependencies: () => {
      for (const { type, create, shared } of declaration.controllers) bindPage(type, create, { shared });
    },
  };
}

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
