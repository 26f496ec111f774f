// The logged-in user's session: who is logged in, the login token in the cookie text, and the
// per-user figures several screens show. One instance serves the whole app.
import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { formatDate } from '../../net/dateFormat';
import { Controller, locator } from '../../platform/state';
import { log } from '../../platform/log';
import { pushRoute } from '../navigation/push';
import { openForSession } from '../../platform/router';
import { connectivityStatus } from '../../platform/network';
import {
  cookieValue,
  isEmptyValue,
  isWithinRange,
  readList,
  readMap,
  readPreference,
  readText,
  refreshUserInfo,
  registerSessionHooks,
  setCookies,
  SharedPreferencesKeys,
  toDateTime,
  writePreference,
  type JsonMap,
  type LostLoginEntry,
} from '../../net';
import {
  getFamilyRiskAdvice,
  getLatestFamilyRisk,
  getUserLikesRecord,
  logoutRequest,
  queryAgentServiceInfoByMobile,
  queryAlreadyJoin,
  queryContinuousAndIntegral,
  queryCoverage,
  queryOffline,
  readUserRecord,
  type UserRecord,
} from '../../net/api/account';
import type { PicksRecord } from '../../net/api/product';
import { pushHooks } from '../../net/push';
import { setTrackerUserSource } from '../../track';
import { openLoginEntry } from './loginEntry';

export const UserStateConstant = { unLogin: 'unLogin', unAuth: 'unAuth', auth: 'auth' } as const;
export type UserState = (typeof UserStateConstant)[keyof typeof UserStateConstant];

export const LOGIN_EXPIRED_TEXT = '登录已过期，请重新登录';

/** How long a logout waits for the back end's answer before it clears the token anyway. */
const LOGOUT_REPLY_WAIT_MS = 1000;

/** The notice after another device took over the login; the time is "HH:mm" today, else "MM-dd HH:mm". */
export function otherLoginText(loginTime: unknown, now = new Date()): string {
  let time = readText(loginTime);
  try {
    const at = toDateTime(loginTime);
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    time = formatDate(at, isWithinRange(at, start, end) ? 'HH:mm' : 'MM-dd HH:mm');
  } catch {
    // an unreadable time is shown as sent
  }
  return `您的账号已于 ${time} 在其他设备登录，已从本设备下线，如非本人操作，请确认账号安全`;
}

const FIRST_REGISTER_ROUTE = '/first-register-answer';

const noPicks = (): PicksRecord => ({ picks: [], premium: 0 });

export class UserController extends Controller {
  static override readonly typeName = 'UserController';

  /**
   * The user information as the back end sent it ("id", "certiNo", "mobile" and the rest): stored,
   * sent back and handed to the app's own web pages as it is. Screens read `user`.
   */
  userInfo: JsonMap = {};
  /** Unset until the stored user has been read. */
  userState: UserState | null = null;
  points = 0;
  otherCoverage = 0;
  /** Today's order still to be paid, or an empty map. */
  latestUnpaidOrder: JsonMap = {};
  /** The user's planner service: null while not loaded, an empty map when there is none. */
  plannerInfo: JsonMap | null = null;
  familyRisk: JsonMap = {};
  familyRiskAdvice: JsonMap = {};
  likedArticles: unknown[] = [];
  likedVideos: unknown[] = [];
  /** The user's picks (自选). */
  shoppingCart: PicksRecord = noPicks();

  /** Bumped whenever the user changes or logs out; a load that started before drops its answer. */
  private epoch = 0;
  private restoredOnce: Promise<void> | undefined;

  constructor() {
    super();
    makeObservable<UserController, 'epoch'>(this, {
      userInfo: observableRef,
      user: computed,
      userState: observable,
      points: observable,
      otherCoverage: observable,
      latestUnpaidOrder: observableRef,
      plannerInfo: observableRef,
      familyRisk: observableRef,
      familyRiskAdvice: observableRef,
      likedArticles: observableRef,
      likedVideos: observableRef,
      shoppingCart: observableRef,
      epoch: observable,
      clearPlannerInfo: action,
    });
  }

  /**
   * Which session this is: changes at every logout and every change of user, so what was kept for
   * one user (a like shown before the back end counted it, say) is not shown to the next.
   */
  get sessionEpoch(): number {
    return this.epoch;
  }

  /** The user information read once into its record (a blank record for a visitor). */
  get user(): UserRecord {
    return readUserRecord(this.userInfo);
  }

  get isNotLoggedIn(): boolean {
    return this.userState === null || this.userState === UserStateConstant.unLogin;
  }

  get isNotAuthenticated(): boolean {
    return this.isNotLoggedIn || this.userState === UserStateConstant.unAuth;
  }

  /** Resolves once the stored user has come back at start (the guard and the login entry wait for it). */
  whenRestored(): Promise<void> {
    return this.restoredOnce ?? Promise.resolve();
  }

  override async onInit(): Promise<void> {
    connectSessionToNetwork();
    // The tracker sits below the session: it learns the user and the login state from here.
    setTrackerUserSource({ userId: () => this.userInfo.id, loginState: () => this.userState });
    this.own(() => setTrackerUserSource(null));
    this.restoredOnce = (async () => {
      const stored = await readPreference<JsonMap>(SharedPreferencesKeys.userInfo, {});
      await this.applyUserInfo(readMap(stored));
    })().catch((error: unknown) => log.warn('[user] stored user not restored', error));
    await this.restoredOnce;
    const token = await this.cookieValue('token');
    if (!token) {
      runInAction(() => {
        if (this.plannerInfo === null) this.plannerInfo = {};
      });
      return;
    }
    this.own(
      when(
        () => {
          const status = connectivityStatus.get();
          return status !== undefined && status !== 'none';
        },
        () => void this.refreshUserInfo(false).catch((error: unknown) => log.warn('[user] user refresh failed', error)),
      ),
    );
  }

  /** Keeps the user record, stores it, and gives the login state it implies. */
  async applyUserInfo(info: JsonMap): Promise<UserState> {
    const previousId = this.userInfo.id;
    runInAction(() => {
      if (String(previousId ?? '') !== String(info.id ?? '')) this.epoch += 1;
      this.userInfo = info;
    });
    await writePreference(SharedPreferencesKeys.userInfo, info);
    const state: UserState = isEmptyValue(info.id)
      ? UserStateConstant.unLogin
      : isEmptyValue(info.certiNo)
        ? UserStateConstant.unAuth
        : UserStateConstant.auth;
    runInAction(() => (this.userState = state));
    return state;
  }

  /** Merges cookie entries into the stored cookie text and the client's header. */
  setCookies(entries: Record<string, string>): Promise<string> {
    return setCookies(entries);
  }

  /** The stored cookie text, or with a name that entry's value; "token" gives the login token. */
  cookieValue(name?: string): Promise<string> {
    return cookieValue(name);
  }

  /** Fetches the user information; on success the per-user loads start with the flag. */
  refreshUserInfo(firstLogin = false): Promise<void> {
    return refreshUserInfo(firstLogin);
  }

  /** Logs out locally, telling the back end first when asked and a token is stored. */
  async logout(callServer = true): Promise<void> {
    const token = await this.cookieValue('token');
    if (callServer && token) {
      const told = logoutRequest().catch(() => undefined);
      // In a browser the token is a cookie that the network layer reads when the request goes out,
      // some time after it was sent; clearing it at once sends "token=". So the token stays until
      // the back end has answered, but the logout waits no longer than a moment for it.
      await Promise.race([told, new Promise((resolve) => setTimeout(resolve, LOGOUT_REPLY_WAIT_MS))]);
    }
    await this.applyUserInfo({});
    await this.clearUserData();
    // The web pages' cookie store holds the session for the back end's domain too.
    // The web view layer loads with its first use: no start needs it.
    await import('../../platform/webview')
      .then(({ webCookieManager }) => webCookieManager().clearAll())
      .catch((error: unknown) => log.warn('[user] web cookies not cleared', error));
  }

  /** Clears the token and every per-user figure (not the user record). */
  async clearUserData(): Promise<void> {
    runInAction(() => (this.epoch += 1));
    await this.setCookies({ token: '' });
    runInAction(() => {
      this.points = 0;
      this.otherCoverage = 0;
      this.latestUnpaidOrder = {};
      this.familyRisk = {};
      this.familyRiskAdvice = {};
      this.plannerInfo = {};
      this.shoppingCart = noPicks();
      this.likedArticles = [];
      this.likedVideos = [];
    });
    pushHooks().clearPushState();
  }

  clearPlannerInfo(): void {
    this.plannerInfo = {};
  }

  /** The loads that follow every user-information fetch, started together, none awaited. */
  loadUserRelatedData(firstLogin = false): void {
    const run = (name: string, load: () => Promise<unknown>) =>
      void load().catch((error: unknown) => log.warn(`[user] ${name} failed`, error instanceof Error ? error.message : error));
    run('first-register check', () => this.checkFirstRegister(firstLogin));
    run('coverage', () => this.loadOtherCoverage());
    run('points', () => this.loadPoints());
    run('today policy', () => this.loadTodayPolicy());
    run('family risk', () => this.loadFamilyRisk());
    run('planner', () => this.loadAgentServiceInfo());
    run('likes', () => this.loadLikeRecords());
    run('picks', () => this.loadShoppingCart());
    run('push device', () => pushHooks().registerPushDevice());
  }

  /**
   * Runs a request and writes its record only if the session is still the one it started in; none
   * (a refused request) writes nothing.
   */
  private async loadFor<T>(request: () => Promise<T | null>, write: (record: T) => void): Promise<boolean> {
    const epoch = this.epoch;
    const record = await request();
    if (epoch !== this.epoch) return false;
    if (record !== null) runInAction(() => write(record));
    return true;
  }

  async loadShoppingCart(): Promise<PicksRecord> {
    if (this.isNotLoggedIn) return this.shoppingCart;
    // The picks' reader comes with the product routines, outside the first screen's code.
    const { queryUserShoppingCart } = await import('../../net/api/product');
    // A refused request empties the picks.
    await this.loadFor(async () => (await queryUserShoppingCart()) ?? noPicks(), (cart) => (this.shoppingCart = cart));
    return this.shoppingCart;
  }

  async loadLikeRecords(): Promise<void> {
    if (this.isNotLoggedIn) return;
    const epoch = this.epoch;
    const [articles, videos] = await Promise.all([getUserLikesRecord('article'), getUserLikesRecord('video')]);
    if (epoch !== this.epoch) return;
    runInAction(() => {
      if (articles) this.likedArticles = articles;
      if (videos) this.likedVideos = videos;
    });
  }

  async loadAgentServiceInfo(): Promise<void> {
    const mobile = readText(this.userInfo.mobile);
    const settle = () => runInAction(() => {
      if (this.plannerInfo === null) this.plannerInfo = {};
    });
    if (!mobile) {
      settle();
      return;
    }
    try {
      const written = await this.loadFor(
        () => queryAgentServiceInfoByMobile(mobile),
        (planner) => (this.plannerInfo = planner),
      );
      if (written) settle();
    } catch (error) {
      settle();
      throw error;
    }
  }

  async loadFamilyRisk(): Promise<void> {
    if (this.isNotLoggedIn) return;
    let id: unknown;
    await this.loadFor(getLatestFamilyRisk, (risk) => {
      this.familyRisk = risk;
      if (!isEmptyValue(risk)) id = risk.id;
    });
    if (id !== undefined) void this.loadFamilyRiskAdvice(id).catch((error: unknown) => log.warn('[user] advice failed', error));
  }

  async loadFamilyRiskAdvice(id: unknown): Promise<void> {
    await this.loadFor(
      () => getFamilyRiskAdvice(id),
      (advice) => (this.familyRiskAdvice = advice),
    );
  }

  async loadTodayPolicy(): Promise<void> {
    if (this.isNotAuthenticated) return;
    await this.loadFor(
      // A refused request clears the order shown.
      async () =>
        // The policy routines load with their first use: a start needs none of them.
        (await (await import('../../net/api/policy')).queryPolicyPage({
          pageSize: 1,
          relationUserId: this.userInfo.id,
          holderCertNo: this.userInfo.certiNo,
          policyStatusDetail: 'paying',
        })) ?? [],
      (orders) => {
        const first = orders[0] ?? {};
        let today = false;
        try {
          today = !isEmptyValue(first) && isWithinRange(first.acceptDate);
        } catch {
          // an unreadable "acceptDate" is not today
        }
        this.latestUnpaidOrder = today ? first : {};
      },
    );
  }

  async loadPoints(): Promise<void> {
    if (this.isNotLoggedIn) return;
    await this.loadFor(queryContinuousAndIntegral, (points) => {
      this.points = points.usableIntegral + points.freezeIntegral;
    });
  }

  async loadOtherCoverage(): Promise<void> {
    if (this.isNotLoggedIn) return;
    await this.loadFor(
      () => queryCoverage(this.userInfo.id, this.userInfo.certiNo, null),
      (lines) => {
        for (const line of lines) if (line.coverageName === '其他保障') this.otherCoverage = line.coverage;
      },
    );
  }

  /** After a first login: once per mobile and device, offers the questionnaire if not yet answered. */
  async checkFirstRegister(firstLogin: boolean): Promise<void> {
    if (!firstLogin || this.isNotLoggedIn) return;
    const mobile = readText(this.userInfo.mobile);
    // The check is kept per mobile: a user without one (a WeChat login not bound yet) has nothing to check.
    if (!mobile) return;
    const seen = readList(await readPreference<string[]>(SharedPreferencesKeys.enterFirstRegisterAnswerUserList, [])).filter(
      (m): m is string => typeof m === 'string',
    );
    if (seen.includes(mobile)) return;
    // Recorded before asking: the check runs once whatever its outcome.
    void writePreference(SharedPreferencesKeys.enterFirstRegisterAnswerUserList, [...seen, mobile]).catch(() => undefined);
    const epoch = this.epoch;
    const joined = await queryAlreadyJoin(this.userInfo.id, mobile);
    if (epoch !== this.epoch) return;
    if (joined === false) await pushRoute(FIRST_REGISTER_ROUTE, null);
  }

  /** The back end ended the login: once per burst, log out locally and explain why. */
  onSessionInvalid(_entries: LostLoginEntry[] = []): void {
    void this.forcedOffline().catch((error: unknown) => log.warn('[user] forced offline check failed', error instanceof Error ? error.message : error));
  }

  private async forcedOffline(): Promise<void> {
    const token = await this.cookieValue('token');
    if (!token) return;
    await this.logout(false);
    const notice = await queryOffline(token);
    if (!notice) return;
    // The dialogs load with the first notice: a start shows none.
    const { showConfirmDialog } = await import('../../kit/dialog');
    // The notice is the session's: a page that closes itself meanwhile leaves it on screen.
    if (notice.reason === 'otherLogin') {
      await openForSession(() => showConfirmDialog(otherLoginText(notice.loginTime)));
      return;
    }
    let confirmed = false;
    await openForSession(() =>
      showConfirmDialog(LOGIN_EXPIRED_TEXT, {
        onConfirm: () => {
          confirmed = true;
          return true;
        },
      }),
    );
    // Only once the notice is gone: a sheet opened over it would keep it on screen under the sheet.
    if (confirmed) requestAnimationFrame(() => void openLoginEntry());
  }
}

/** The one session of the app, created (and started) at its first lookup. */
export function userController(): UserController {
  if (!locator.isRegistered(UserController)) locator.register(UserController, () => new UserController());
  return locator.find(UserController);
}

let connected = false;

/** Lets the request layer reach this session. Idempotent. */
export function connectSessionToNetwork(): void {
  if (connected) return;
  connected = true;
  registerSessionHooks({
    applyUserInfo: (info) => userController().applyUserInfo(info),
    loadUserRelatedData: (firstLogin) => userController().loadUserRelatedData(firstLogin),
    clearPlannerInfo: () => userController().clearPlannerInfo(),
    onSessionInvalid: (entries) => userController().onSessionInvalid(entries),
  });
}

