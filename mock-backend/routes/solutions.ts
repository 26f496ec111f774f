// The ready-made solutions ("抄作业"): pages of random solutions without those the app already holds
// ("filterIdList"), or the ones it names ("idList"); the types and their solutions; the ticker's texts;
// the questions per kind. "/__mock/solutions" {"total": n} serves only the first n solutions in all,
// so a road sees the app run out and recycle what it holds ({} serves them all again).
import type { Hono } from 'hono';
import { ok } from '../envelope.ts';
import { randomInfoTexts, seedSolutionCategories, seedSolutionQuestions, seedSolutions, type SeedSolution } from '../seed/solutions.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';
import { userRoute } from '../users.ts';

export interface SolutionsArea {
  /** How many of the seeded solutions are served in all; none: every one. */
  total: number | null;
}

export function solutionsArea(state: MockState): SolutionsArea {
  return state.area<SolutionsArea>('solutions', () => ({ total: null }));
}

/** The product codes of the solutions none of whose products is on sale. */
export function offShelfSolutionCodes(): Set<string> {
  const codes = new Set<string>();
  for (const s of seedSolutions()) {
    if (s.solutionProductDTOList.every((p) => p.shelfStatus !== 1)) for (const p of s.solutionProductDTOList) codes.add(p.productCode);
  }
  return codes;
}

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map((id) => String(id)) : []);

/** The solution as sent: without the stub's own type key. */
function sent({ categoryId: _categoryId, ...solution }: SeedSolution): Omit<SeedSolution, 'categoryId'> {
  return solution;
}

function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function register(app: Hono, state: MockState): void {
  const withUser = userRoute(state);
  const served = () => {
    const { total } = solutionsArea(state);
    const all = seedSolutions();
    return total === null ? all : all.slice(0, total);
  };

  app.post(
    '/api/app/mallApp/solution/querySolutionPage',
    withUser((c) => {
      const body = bodyOf(c);
      const wanted = ids(body.idList);
      if (wanted.length > 0) {
        const byId = new Map(seedSolutions().map((s) => [String(s.id), s]));
        return c.json(ok({ list: wanted.flatMap((id) => (byId.has(id) ? [sent(byId.get(id)!)] : [])) }));
      }
      const held = new Set(ids(body.filterIdList));
      const size = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 20;
      const list = shuffled(served().filter((s) => !held.has(String(s.id)))).slice(0, size);
      return c.json(ok({ list: list.map(sent) }));
    }),
  );

  app.post('/api/app/mallApp/solution/querySolutionCategoryList', withUser((c) => c.json(ok(seedSolutionCategories))));

  app.post('/api/app/mallApp/solution/creatRandomInfo', withUser((c) => c.json(ok(randomInfoTexts(Number(c.req.query('num') ?? 20) || 20)))));

  app.post(
    '/api/app/mallApp/solution/querySolutionByIcsCategoryId',
    withUser((c) => {
      const category = String(bodyOf(c).icsCategoryId);
      return c.json(ok(seedSolutions().filter((s) => String(s.categoryId) === category).map(sent)));
    }),
  );

  app.post('/api/app/mallApp/solution/queryQuestion', withUser((c) => c.json(ok(seedSolutionQuestions[String(bodyOf(c).riskType)] ?? []))));

  app.post('/__mock/solutions', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { total?: unknown };
    solutionsArea(state).total = typeof body.total === 'number' && body.total >= 0 ? Math.floor(body.total) : null;
    return c.json(ok(solutionsArea(state)));
  });
}
