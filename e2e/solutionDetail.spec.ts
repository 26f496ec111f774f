import { expect, test, type Page } from './fixtures';
import { logInBySms, openRoute, startAsVisitor } from './helpers';

// A new user's first login: the two questions answered and sent as one sentence with "启程".

const SHOTS = '/tmp/shots-solution-detail';
/** No seed user has this number: the login makes a new user, who is asked the questions. */
const NEW_MOBILE = '13655550147';

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('e2e', '1'));
  await page.request.post('/__mock/reset');
});

async function recorded(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = (await (await page.request.get(`/__mock/recorded?path=${path}`)).json()) as { data: { body: Record<string, unknown> }[] };
  return reply.data.map((entry) => entry.body);
}

test('a new user answers the first-login questions and sets off', async ({ page }) => {
  await startAsVisitor(page);
  await openRoute(page, '/copy_homework');
  await logInBySms(page, NEW_MOBILE);

  const questionnaire = page.getByTestId('questionnaire-page');
  await expect(questionnaire).toBeVisible({ timeout: 4000 });
  const first = questionnaire.getByTestId('questionnaire-question-0');
  await first.getByText('初出茅庐').click();
  await expect(first.getByTestId('questionnaire-option').nth(1)).toHaveAttribute('data-chosen', 'true');
  await page.screenshot({ path: `${SHOTS}/questionnaire-1.png` });
  await first.getByText('下一步').click();

  const second = questionnaire.getByTestId('questionnaire-question-1');
  await expect(questionnaire.getByTestId('questionnaire-pages')).toHaveAttribute('data-index', '1');
  await second.getByText('对家庭风险缺口进行评估').click();
  await page.screenshot({ path: `${SHOTS}/questionnaire-2.png` });
  await second.getByText('启程').click();
  await expect(questionnaire).toHaveCount(0);

  await expect.poll(() => recorded(page, '/app/qozactivity/joinActivity4H5')).toContainEqual(
    expect.objectContaining({
      activityId: 152,
      mobile: NEW_MOBILE,
      content: '用户当前「对理财规划了解较少，对市场充满了好奇与敬畏」，希望在此处了解「对家庭风险缺口进行评估」',
    }),
  );
});
