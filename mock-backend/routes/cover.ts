import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { seedHeldPolicies, seedRecommendations, type SeedHeldPolicy } from '../seed/cover.ts';
import type { SeedProduct } from '../seed/product.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';
import { productReply } from './product.ts';

// Cover: the policies held under a certificate and the products recommended per cover kind.

export function coverArea(state: MockState): { held: Record<string, SeedHeldPolicy[]>; recommended: Record<string, SeedProduct[]> } {
  return state.area('cover', () => ({ held: seedHeldPolicies(), recommended: seedRecommendations() }));
}

export function register(app: Hono, state: MockState): void {
  const withUser = userRoute(state);
  app.post(
    '/api/app/goods/listSecurityByCertiNo',
    withUser((c) => {
      const body = bodyOf(c);
      const certiNo = typeof body.insuredCertiNo === 'string' ? body.insuredCertiNo : '';
      return c.json(ok(coverArea(state).held[certiNo] ?? []));
    }),
  );
  app.post('/api/app/mallApp/queryRecommendProduct', (c) => {
    const body = bodyOf(c);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // The sub-category decides; without one the category does; with neither the general pick.
    const key = text(body.insureSubCategory) || text(body.insureCategory);
    const recommended = coverArea(state).recommended;
    return c.json(ok((Object.hasOwn(recommended, key) ? recommended[key] : []).map((p) => productReply(p, c))));
  });
}
