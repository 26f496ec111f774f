// Controllers with start and close hooks, the service locator that creates them lazily, and the
// workers (ever, once, debounce, interval) over MobX.
export { Controller, liveResourceCounts, type ControllerType, type Disposer, type Ownable } from './controller';
export { ever, once, debounce, interval, shallowListEquals, type WorkerOptions } from './workers';
export { wiredHook, HookNotWiredError, type WiredHook } from './hook';
export {
  ServiceLocator,
  LocatorError,
  locator,
  registrationKey,
  type LocatorOwner,
  type RegisterOptions,
  type RegisterOutcome,
} from './locator';
