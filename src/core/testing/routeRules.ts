// Route rules for the core's own tests: the declaration's, as `src/app/routes/table.test.ts` writes
// them out (the core may not import the declaration; that test fails when this copy falls behind).
import { installRouteRules } from '../navigation/rules';
import type { RouteRules } from '../routes';
import declared from './declaredRouteRules.json';

export const testRouteRules: ReadonlyMap<string, RouteRules> = new Map(
  Object.entries(declared as Record<string, RouteRules>),
);

export function installTestRouteRules(): void {
  installRouteRules(testRouteRules);
}
