// Insurance with an illness: the list of common diseases and each disease's page.
import type { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { diseaseDetail, seedDiseases } from '../seed/disease.ts';
import type { MockState } from '../state.ts';
import { bodyOf } from '../support.ts';

export function register(app: Hono, _state: MockState): void {
  app.post('/api/app/qozOperationQuery/queryOnlineCommonDisease', (c) => c.json(ok(seedDiseases())));

  app.post('/api/app/qozOperationQuery/queryCommonDiseaseConfigDetail', (c) => {
    const { disease } = bodyOf(c);
    const detail = typeof disease === 'string' ? diseaseDetail(disease, new URL(c.req.url).origin) : null;
    return c.json(detail ? ok(detail) : fail('10001', '未找到该疾病'));
  });
}
