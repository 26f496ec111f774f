import { beforeEach, describe, expect, it, vi } from 'vitest';

const pushed = vi.hoisted(() => vi.fn());
vi.mock(import('../../../core/navigation'), async (importOriginal) => ({ ...(await importOriginal()), toNamedRoute: pushed }));

import { openProposal, proposalFileType } from './openProposal';

beforeEach(() => pushed.mockReset());

const BASE = 'https://mall.example.com/documents/plans/';

describe('opening a proposal', () => {
  it.each<[string, string, string, string, string]>([
    ['a ".jpeg" picture', '家庭保障方案', `${BASE}plan.jpeg`, 'picture', 'jpeg'],
    ['a ".png" picture with a query', '养老规划', `${BASE}plan.png?v=2#top`, 'picture', 'png'],
    ['".JPG" in capitals: not in the list, so the PDF page', '教育金', `${BASE}PLAN.JPG`, 'pdf', 'JPG'],
    ['an address without extension: the picture page', '方案', `${BASE}plan`, 'picture', ''],
    ['a PDF', '重疾方案', `${BASE}plan.pdf`, 'pdf', 'pdf'],
    ['a dot in a folder only', '方案', 'https://cdn.example.com/v1.2/plan', 'picture', ''],
  ])('%s', (_name, planName, planUrl, opens, type) => {
    openProposal({ planName, planUrl, gmtCreated: null });
    expect(pushed).toHaveBeenCalledOnce();
    if (opens === 'picture') expect(pushed).toHaveBeenCalledWith('/appoint-planner-proposal', { name: planName, url: planUrl });
    else expect(pushed).toHaveBeenCalledWith('/pdf-view', { policys: [{ name: planName, url: planUrl }] });
    expect(proposalFileType(planUrl)).toBe(type);
  });

  it('titles a proposal sent without a name, so its page still opens', () => {
    openProposal({ planName: ' ', planUrl: `${BASE}a.jpg`, gmtCreated: null });
    expect(pushed).toHaveBeenCalledWith('/appoint-planner-proposal', { name: '方案书', url: `${BASE}a.jpg` });
  });
});
