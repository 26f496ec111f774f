// The session's notices belong to no page: a page that closes itself because its own request failed
// (an article whose detail answers "4031") leaves the forced-offline notice pushed above it meanwhile.
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { postApi } from '../../net';
import { storeCookie } from '../../net/testing/harness';
import { connectivityStatus } from '../../platform/network';
import { appNavigator } from '../../platform/router';
import { sessionHarness } from '../../test/sessionHarness';
import { closeOwnPage } from '../navigation';
import { UserStateConstant, userController } from './UserController';

const DETAIL = '/app/qozOperationQuery/getArticleDetail';
const h = sessionHarness();

beforeEach(async () => {
  appNavigator.reset();
  appNavigator.setPages([['/home', { build: () => null }]]);
  appNavigator.start('/home');
  storeCookie(h.secret, 'token=tk_8f3c2a91e0b74d6c;');
  h.secret.entries.set('userInfo', JSON.stringify({ id: 10086 }));
  runInAction(() => connectivityStatus.set('wifi'));
  const user = userController();
  await user.whenRestored();
  await vi.waitFor(() => expect(user.userState).toBe(UserStateConstant.auth));
});

/** An article page: its detail request, and on a refusal it closes itself once told to. */
function openArticle(closeWhen: Promise<unknown>) {
  void appNavigator.pushPage('/information-article', () => null);
  const page = appNavigator.top!;
  void appNavigator.pushPopup(() => null, { kind: 'dialog', name: 'popup:articleImages' });
  const closed = postApi(DETAIL, { id: 2001 }).then(async (reply) => {
    expect(reply.code).toBe('4031');
    await closeWhen;
    closeOwnPage(page);
  });
  return { page, closed };
}

const notices = () => appNavigator.stack.filter((entry) => entry.name === 'popup:dialog');

describe('an article failing under the forced-offline notice', () => {
  it.each([
    ['the expired login', 'expired'],
    ['a login elsewhere', 'otherLogin'],
  ])('leaves the notice of %s on screen, over the page below', async (_name, reason) => {
    await fetch(`${h.mock.url}/__mock/offline`, { method: 'POST', body: JSON.stringify({ reason }) });
    h.mock.rule({ path: DETAIL, code: '4031', times: 1 });
    const shown = vi.waitFor(() => expect(notices()).toHaveLength(1));
    const { page, closed } = openArticle(shown);
    await closed;

    expect(appNavigator.stack.includes(page)).toBe(false);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/home', 'popup:dialog']);
    expect(userController().userState).toBe(UserStateConstant.unLogin);
  });
});
