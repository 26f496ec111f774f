/*
 * Checks what follows each reply to the video's call-back request: a booking, new or repeated,
 * closes the sheet and shows a toast, and a null reply does neither. The request and the toast are
 * mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const add = vi.hoisted(() => vi.fn());
vi.mock('../../../net/api/consult', () => ({ addContentConsultRecord: add }));
vi.mock(import('../../../kit/toast'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

import { showToast } from '../../../kit/toast';
import { submitContentConsultation } from './contentConsultation';

beforeEach(() => {
  // `mockReset` also drops the reply set by the previous case, where `mockClear` would only forget
  // the calls.
  add.mockReset();
  vi.mocked(showToast).mockClear();
});

describe('the video\'s content consultation', () => {
  it.each([
    ['booked: the sheet closes with "预约成功"', { already: false }, true, ['预约成功']],
    ['booked before: "您已预约"', { already: true }, true, ['您已预约']],
    ['refused: the sheet stays, no toast of its own', null, false, []],
  ])('%s', async (_name, reply, closes, toasts) => {
    add.mockResolvedValue(reply);
    const close = vi.fn();
    await submitContentConsultation({ title: '30秒看懂重疾险' }, { name: '张三', mobile: '13800138000', appointTime: '' }, close);
    // The untouched time goes out as an empty string, ahead of the title, mobile and name.
    expect(add).toHaveBeenCalledWith('', '30秒看懂重疾险', '13800138000', '张三');
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
