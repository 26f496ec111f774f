// A binding's controllers: known at once for a list, loaded (once, shared by callers at the same
// time, tried again after a failure) for a loader, and registered with `bindPage`.
import { bindPage } from '../../core/registry';
import type { StackEntry } from '../../platform/router';
import type { BindingDeclaration, ControllerLoader, ControllerRegistration } from './declaration';

/** A binding: one registration operation, calling `bindPage` for each controller in order. */
export interface Binding {
  readonly name: string;
  /** Loads controllers that are not in yet; none when they are. */
  prepare(): Promise<void> | null;
  /** Registers the controllers, for the page being pushed or, when given, for that page. */
  dependencies(page?: StackEntry | null): void;
}

const loadedControllers = new WeakMap<BindingDeclaration, readonly ControllerRegistration[]>();
const loadingControllers = new WeakMap<BindingDeclaration, Promise<readonly ControllerRegistration[]>>();

/** A binding's controllers, once known: at once for a list, after its load for a loader. */
export function controllersOf(declaration: BindingDeclaration): readonly ControllerRegistration[] | undefined {
  return typeof declaration.controllers === 'function' ? loadedControllers.get(declaration) : declaration.controllers;
}

/** Loads a binding's controllers; callers at the same time share one load, and a failed one is tried again. */
export function loadControllers(declaration: BindingDeclaration): Promise<readonly ControllerRegistration[]> {
  const known = controllersOf(declaration);
  if (known) return Promise.resolve(known);
  let pending = loadingControllers.get(declaration);
  if (!pending) {
    pending = (declaration.controllers as ControllerLoader)().then(
      (list) => {
        loadedControllers.set(declaration, list);
        loadingControllers.delete(declaration);
        return list;
      },
      (error: unknown) => {
        loadingControllers.delete(declaration);
        throw error;
      },
    );
    loadingControllers.set(declaration, pending);
  }
  return pending;
}

/** The operation of a declared binding. */
export function bindingOf(declaration: BindingDeclaration): Binding {
  return {
    name: declaration.name,
    prepare: () => (controllersOf(declaration) ? null : loadControllers(declaration).then(() => undefined)),
    dependencies: (page) => {
      const controllers = controllersOf(declaration);
      if (!controllers) throw new Error(`the controllers of ${declaration.name} are not loaded`);
      for (const { type, create, shared } of controllers) bindPage(type, create, page ? { shared, page } : { shared });
    },
  };
}
