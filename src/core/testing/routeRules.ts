// Route rules for the core's own tests, in the shape the route declaration installs at start.
import { installRouteRules } from '../navigation/rules';
import type { RouteRules } from '../routes';

const id = { required: { id: 'int' } } as const;

export const testRouteRules: ReadonlyMap<string, RouteRules> = new Map<string, RouteRules>([
  ['/home', { links: true }],
  ['/information-article', { ...id, guard: { online: true }, links: true }],
  ['/information-video', { ...id, guard: { online: true }, links: true }],
  ['/message-center-list', { required: { majorCategory: 'int' }, links: true }],
  ['/web-v', { required: { url: 'httpUrl' }, links: true }],
  ['/user-info-edit', { required: { sign: 'text' }, oneOf: { sign: ['nickname', 'email', 'auth', 'mobile'] }, links: true }],
  ['/message-center', { guard: { login: true }, links: true }],
  ['/my-optional', { guard: { login: true }, links: true }],
  ['/policy', { guard: { realName: true }, links: true }],
  ['/my-assets', { guard: { realName: true }, links: true }],
  ['/pdf-view', { links: false }],
  ['/policy-pay', { links: false }],
]);

export function installTestRouteRules(): void {
  installRouteRules(testRouteRules);
}
