import { act, fireEvent, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const joined = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => true));
vi.mock(import('../../../net/api/account'), async (importOriginal) => ({ ...(await importOriginal()), joinActivity: joined }));
const tracked = vi.hoisted(() => ({ exposure: vi.fn(), event: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock(import('../../../track'), async (importOriginal) => ({
  ...(await importOriginal()),
  trackPageExposure: tracked.exposure,
  trackEvent: tracked.event,
}));

import { UserController, UserStateConstant } from '../../../core/session';
import { locator } from '../../../platform/state';
import { expectLogged } from '../../../test/logged';
import { renderRoute, type RenderedRoute } from '../../../test/renderRoute';
import { QuestionnaireController } from './QuestionnaireController';
import { answerSentence, questionnaireContent, STAGE_OPTIONS } from './questions';

class GivenSession extends UserController {
  override async onInit(): Promise<void> {}
}

function asUser(): void {
  const user = new GivenSession();
  runInAction(() => {
    user.userState = UserStateConstant.unAuth;
    user.userInfo = { id: 10088, name: '王芳', mobile: '13912345678' };
  });
  locator.register(UserController, () => user);
}

const question = (route: RenderedRoute, index: number) => within(route.page).getByTestId(`questionnaire-question-${index}`);
const option = (route: RenderedRoute, index: number, text: string) =>
  within(question(route, index)).getByText(text, { exact: true }).closest<HTMLElement>('[data-testid="questionnaire-option"]')!;
const tap = (element: HTMLElement) => act(() => void fireEvent.click(element));
const press = (route: RenderedRoute, testId: string) => tap(within(route.page).getByTestId(testId));

beforeEach(() => {
  joined.mockClear();
  tracked.exposure.mockClear();
  tracked.event.mockClear();
});

describe('the answers as one sentence', () => {
  it.each<[string, [string, string], string | null]>([
    ['the first alone', ['从来没有进行过理财规划，不知道从哪里开始', ''], '用户当前「从来没有进行过理财规划，不知道从哪里开始」'],
    ['the second alone', ['', '随便看看'], '用户希望在此处了解「随便看看」'],
    ['both, joined by "，"', ['理财规划老司机，有自身特色的理财方法', '随便看看'], '用户当前「理财规划老司机，有自身特色的理财方法」，希望在此处了解「随便看看」'],
    ['neither: nothing to send', ['', ''], null],
  ])('%s', (_name, answers, sentence) => {
    expect(questionnaireContent(answers)).toBe(sentence);
  });

  it.each([
    ['', 0, ''],
    ['', 1, ''],
    ['随便看看', 1, '希望在此处了解「随便看看」'],
    ['随便看看', 0, '当前「随便看看」'],
  ])('answerSentence(%j, %i) is %j', (answer, index, piece) => {
    expect(answerSentence(answer, index)).toBe(piece);
  });
});

describe('the questionnaire page', () => {
  it('answers both questions, reports each choice and each question shown, and "启程" sends one sentence and closes', async () => {
    asUser();
    const route = await renderRoute('/first-register-answer');
    expect(tracked.exposure.mock.calls).toEqual([['首次登录流程第一页']]);
    expect(within(route.page).getByTestId('questionnaire-pages').dataset.index).toBe('0');
    expect(question(route, 1).getAttribute('aria-hidden')).toBe('true');

    tap(option(route, 0, '得心应手'));
    expect(option(route, 0, '得心应手').dataset.chosen).toBe('true');
    // Tapping the chosen card keeps it chosen.
    tap(option(route, 0, '得心应手'));
    expect(option(route, 0, '得心应手').dataset.chosen).toBe('true');
    expect(tracked.event).toHaveBeenCalledWith({ pageName: '首次登录流程第一页', eventName: '首次登录流程第一页表单点击', buttonName: '得心应手' });

    press(route, 'questionnaire-next');
    expect(within(route.page).getByTestId('questionnaire-pages').dataset.index).toBe('1');
    expect(within(route.page).getByTestId('questionnaire-thumb').style.transform).toBe('translateX(calc(58 * var(--u)))');
    tap(option(route, 1, '获得合适的家庭配置方案'));
    expect(tracked.event).toHaveBeenLastCalledWith({
      pageName: '首次登录流程第二页',
      eventName: '首次登录流程第二页表单点击',
      buttonName: '获得合适的家庭配置方案',
    });

    // Back to the first question: the answers stay, and the first page is reported again.
    press(route, 'questionnaire-previous');
    expect(option(route, 0, '得心应手').dataset.chosen).toBe('true');
    press(route, 'questionnaire-next');
    expect(tracked.exposure.mock.calls.map(([name]) => name)).toEqual(['首次登录流程第一页', '首次登录流程第二页', '首次登录流程第一页', '首次登录流程第二页']);

    press(route, 'questionnaire-start');
    expect(joined).toHaveBeenCalledTimes(1);
    expect(joined).toHaveBeenCalledWith(152, '用户当前「理财规划老司机，有自身特色的理财方法」，希望在此处了解「获得合适的家庭配置方案」', '13912345678', '王芳');
    expect(route.isOpen()).toBe(false);
  });

  it('"跳过" with no answer sends nothing and closes the page', async () => {
    asUser();
    const route = await renderRoute('/first-register-answer');
    press(route, 'questionnaire-skip');
    expect(joined).not.toHaveBeenCalled();
    expect(route.isOpen()).toBe(false);
  });

  it('the second question alone: "下一步" needs no choice and the sentence has only the second piece', async () => {
    asUser();
    const route = await renderRoute('/first-register-answer');
    press(route, 'questionnaire-next');
    tap(option(route, 1, '随便看看'));
    press(route, 'questionnaire-skip');
    expect(joined).toHaveBeenCalledWith(152, '用户希望在此处了解「随便看看」', '13912345678', '王芳');
    expect(route.isOpen()).toBe(false);
  });

  it('closes the page even when the request fails, and the failure is only logged', async () => {
    asUser();
    expectLogged(/answers not sent.*offline/);
    joined.mockRejectedValueOnce(new Error('offline'));
    const route = await renderRoute('/first-register-answer');
    tap(option(route, 0, '毫无根基'));
    press(route, 'questionnaire-skip');
    expect(route.isOpen()).toBe(false);
    await vi.waitFor(() => expect(joined).toHaveBeenCalledTimes(1));
  });

  it('a tap on the button row between its buttons chooses nothing and reports nothing', async () => {
    asUser();
    const route = await renderRoute('/first-register-answer');
    const row = within(question(route, 0)).getAllByTestId('choice-item').at(-1)!;
    tap(row);
    expect(row.dataset.chosen).toBe('false');
    expect(tracked.event).not.toHaveBeenCalled();
    expect(route.controller(QuestionnaireController).questionnaireAnswers).toEqual(['', '']);
  });

  it('the two stages that share one description send the same text, as they read', async () => {
    const [, , blurred, settling] = STAGE_OPTIONS;
    expect(blurred.desc).toBe(settling.desc);
    const sent: unknown[] = [];
    for (const title of [blurred.title, settling.title]) {
      asUser();
      const route = await renderRoute('/first-register-answer');
      tap(option(route, 0, title));
      press(route, 'questionnaire-skip');
      sent.push(joined.mock.calls.at(-1)?.[1]);
      locator.reset();
    }
    expect(sent).toEqual(['用户当前「对行情分析开始焦躁迷惑，进入到瓶颈阶段」', '用户当前「对行情分析开始焦躁迷惑，进入到瓶颈阶段」']);
  });
});
