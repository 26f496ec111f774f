/*
 * Runs the avatar change from the "头像" row to the stored picture, against a mock backend. The
 * permission, the picker and the cropper are replaced, so each test decides how the device and the
 * user answer, while the page, the sheet, the toasts and the requests run through the app's code.
 * The tests then check what reached the backend, which toasts were shown and whether the sheet is
 * still open. Setup first puts every answer on the successful path, and a test changes only the
 * one it is about.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The toasts are shown for real and recorded.
vi.mock(import('../../../platform/notice'), async (importOriginal) => {
  const real = await importOriginal();
  // The spy calls the real showToast, so currentToast and loadingToastActive still tell the true
  // state while the calls are recorded.
  return { ...real, showToast: vi.fn(real.showToast) };
});
// The permission and the picker are the device's: each test says what they answer.
const requestPermission = vi.fn();
// The arrow reads requestPermission only when called: vi.mock is moved above the const, so handing
// the mock over directly would read it too early.
vi.mock(import('../../../core/permissions'), async (importOriginal) => ({ ...(await importOriginal()), requestPermission: (...args: unknown[]) => requestPermission(...args) }));
const pick = vi.fn();
const release = vi.fn(async (_options: unknown) => undefined);
vi.mock(import('../../../platform/photos'), async (importOriginal) => ({
  ...(await importOriginal()),
  Photos: { pick: (options: unknown) => pick(options), release: (options: unknown) => release(options) } as never,
}));
// The cropper draws on a canvas, which this DOM has not: a stand-in gives a fixed JPEG on "确定".
const CROPPED = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
vi.mock(import('../../../kit/image/AvatarCropper'), () => ({
  // Puts the source in the DOM so a test can see which picture reached the cropper. Like the real
  // one it answers through onDone, with null for a cancel.
  AvatarCropper: ({ source, onDone }: { source: string; onDone: (picture: Blob | null) => void }) => (
    <div data-testid="avatar-cropper" data-source={source}>
      <button type="button" data-testid="avatar-cropper-cancel" onClick={() => onDone(null)}>
        取消
      </button>
      <button type="button" data-testid="avatar-cropper-confirm" onClick={() => onDone(new Blob([CROPPED], { type: 'image/jpeg' }))}>
        确定
      </button>
    </div>
  ),
}));

import { clearToast, currentToast, loadingToastActive, showToast } from '../../../platform/notice';
import { UserController, userController } from '../../../core/session/UserController';
import { sessionHarness } from '../../../test/sessionHarness';
import { renderRoute } from '../../../test/renderRoute';
import { sendFormsThroughNode } from '../../../net/testing/nodeForms';
import { createSession } from '../../../../mock-backend/users';
import { picturesArea } from '../../../../mock-backend/routes/account';
import { setCookies } from '../../../net';
import { PERMISSION_TEXTS } from '../../../core/permissions';
import { appNavigator } from '../../../platform/router';
import { AVATAR_CROP_PAGE } from './avatarFlow';

sendFormsThroughNode();
const h = sessionHarness();

/**
 * The token must be in the cookies before the refresh, which loads the user it belongs to. Toasts
 * from logging in are cleared, so a test sees those of its own flow only.
 */
async function logIn(mobile: string) {
  const { token, user } = createSession(h.mock.backend.state, mobile);
  await setCookies({ token });
  await userController().refreshUserInfo(false);
  vi.mocked(showToast).mockClear();
  return user;
}

/**
 * Texts in the order shown, without loading toasts; otherwise the empty text of the upload's
 * loading toast would stand in the list.
 */
const shownToasts = () =>
  vi
    .mocked(showToast)
    .mock.calls.filter(([, options]) => !options?.loading)
    .map(([text]) => text);

/** "/user-info" with the source sheet opened from the "头像" row. */
async function openSheet() {
  const route = await renderRoute('/user-info', {});
  await userEvent.click(within(route.page).getByText('头像'));
  const sheet = await screen.findByTestId('item-sheet');
  expect(within(sheet).getAllByTestId('item-sheet-choice').map((choice) => choice.textContent)).toEqual(['从手机相册选择', '拍照']);
  return { route, sheet };
}

const choose = (sheet: HTMLElement, title: string) => userEvent.click(within(sheet).getByText(title));
/**
 * Checks both requests, as the flow first uploads the picture and then sets its address on the
 * user.
 */
const nothingSent = () => {
  expect(h.recorded('/app/mallApp/uploadPicture')).toHaveLength(0);
  expect(h.recorded('/app/mallApp/updateAppUserInfo')).toHaveLength(0);
};

beforeEach(async () => {
  // The session's restore is waited for first, so it cannot run into the login of a test.
  await userController().whenRestored();
  clearToast();
  // Keeps the loads that follow a login out of these tests.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
  // mockReset also drops the answers an earlier test arranged, such as a denied permission, before
  // the successful one is set again.
  requestPermission.mockReset().mockResolvedValue('granted');
  pick.mockReset().mockResolvedValue({ photo: { webPath: 'blob:http://app/photo-1', mimeType: 'image/png' } });
  release.mockClear();
});

describe('a new avatar', () => {
  // The album has two names: the picker gets 'album' as its source, while the permission asked for
  // is 'photos'.
  it.each([
    ['从手机相册选择', 'album', 'photos', PERMISSION_TEXTS.photos],
    ['拍照', 'camera', 'camera', PERMISSION_TEXTS.camera],
  ] as const)('"%s": asks for its permission with its explanation, picks, crops, stores the picture and sets it as the avatar', async (title, source, permission, texts) => {
    const user = await logIn('13900139601');
    const { sheet } = await openSheet();
    await choose(sheet, title);
    expect(requestPermission).toHaveBeenCalledWith(permission, texts.name, texts.explanation);
    const cropper = await screen.findByTestId('avatar-cropper');
    expect(pick).toHaveBeenCalledWith({ source });
    expect(cropper.dataset.source).toBe('blob:http://app/photo-1');
    await userEvent.click(within(cropper).getByTestId('avatar-cropper-confirm'));

    // Both leave (their exit transitions aside): the crop page, then the sheet.
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name).filter((name) => name.startsWith('popup') || name === AVATAR_CROP_PAGE)).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('avatar-cropper')).toBeNull());
    const [stored] = [...picturesArea(h.mock.backend.state).pictures.values()];
    expect(stored).toMatchObject({ directory: 'appAssets', userId: user.id });
    // The stored bytes are the cropper's JPEG, which shows that the cropped picture was uploaded
    // and not the picked PNG.
    expect(stored.bytes).toEqual(CROPPED);
    const [update] = h.recorded('/app/mallApp/updateAppUserInfo');
    // The flow passes only avatarUrl; the nickname and e-mail go out as null.
    expect(update.body).toEqual({ id: user.id, avatarUrl: expect.stringMatching(/\/api\/app\/mallApp\/picture\/1\.jpg$/), nickName: null, email: null });
    // The success toast stands although the loading toast was closed after it.
    expect(shownToasts()).toEqual(['修改成功']);
    expect(loadingToastActive()).toBe(false);
    expect(currentToast()).toMatchObject({ text: '修改成功', loading: false, leaving: false });
    // The refresh is not waited for; the row shows the new picture once it comes.
    await waitFor(() => expect(userController().userInfo.headImage).toBe((update.body as { avatarUrl: string }).avatarUrl));
    // The picked picture is released by its webPath once the crop and the upload have ended.
    expect(release).toHaveBeenCalledWith({ webPath: 'blob:http://app/photo-1' });
  });

  // The last column tells whether the flow gets as far as the crop page: a refused permission or
  // an empty pick ends it earlier, so there is nothing to cancel there.
  it.each([
    ['a refused permission', () => requestPermission.mockResolvedValue('denied'), false],
    ['a cancelled pick', () => pick.mockResolvedValue({ photo: null }), false],
    ['a cancelled crop', () => undefined, true],
  ])('%s sends nothing and leaves the sheet open', async (_name, arrange, cropShown) => {
    // Runs after beforeEach, so its answer replaces the successful default.
    arrange();
    await logIn('13900139602');
    const { sheet } = await openSheet();
    await choose(sheet, '从手机相册选择');
    if (cropShown) await userEvent.click(await screen.findByTestId('avatar-cropper-cancel'));
    await waitFor(() => expect(screen.queryByTestId('avatar-cropper')).toBeNull());
    nothingSent();
    expect(screen.getByTestId('item-sheet')).toBeTruthy();
    expect(shownToasts()).toEqual([]);
  });

  it('a refused upload stores no avatar, closes the loading toast and leaves the sheet open', async () => {
    await logIn('13900139603');
    // Makes the backend refuse the upload with this message, which is the text the toast must
    // show. Without a picture address the flow ends before the user is updated.
    h.mock.rule({ path: '/app/mallApp/uploadPicture', code: '10001', message: '上传失败' });
    const { sheet } = await openSheet();
    await choose(sheet, '拍照');
    await userEvent.click(await screen.findByTestId('avatar-cropper-confirm'));
    await waitFor(() => expect(shownToasts()).toEqual(['上传失败']));
    expect(h.recorded('/app/mallApp/updateAppUserInfo')).toHaveLength(0);
    expect(screen.getByTestId('item-sheet')).toBeTruthy();
    expect(loadingToastActive()).toBe(false);
  });

  it('a second choice while the first runs starts nothing more', async () => {
    await logIn('13900139604');
    const { sheet } = await openSheet();
    await choose(sheet, '从手机相册选择');
    // Waiting for the cropper makes sure the first flow is past the picker and still running; the
    // second choice then returns before it asks for anything, and pick stays at one call.
    await screen.findByTestId('avatar-cropper');
    await choose(sheet, '拍照');
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it('a picker that cannot open says so', async () => {
    await logIn('13900139605');
    // A rejected pick differs from a cancelled one: a cancel gives a null photo and stays silent,
    // while a rejection is logged and shows the text for the chosen source, here the camera's.
    pick.mockRejectedValue(new Error('no camera'));
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { sheet } = await openSheet();
    await choose(sheet, '拍照');
    await waitFor(() => expect(shownToasts()).toEqual(['无法打开相机']));
    nothingSent();
    spy.mockRestore();
  });
});
