import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { toNamedRoute, tryFindCurrentPageController } from '../../../core/navigation';
import { UserController } from '../../../core/session';
import { showConfirmDialog } from '../../../kit/dialog';
import { formatCountdown, nextMidnight } from '../../../kit/countdown';
import { TabController } from '../../../kit/tabs';
import { dismissToast, showToast } from '../../../kit/toast';
import { log } from '../../../platform/log';
import { EventsBusKeys } from '../../../platform/bus';
import { Controller } from '../../../platform/state';
import { queryFamilyList, queryOtherPolicyPage, queryPolicyPage, updateOrderStatus } from '../../../net/api/policy';
import { buildMemberTabs, OTHERS_TAB_ID, rebuildTabLists, tabSelectionAfterLoad, type MemberTab, type TabEntries } from '../records/memberTabs';
import { familyMemberOptions, PAY_SIDE_CODES, readPolicyRecord, separateHistory, type PolicyRecord } from '../records/records';

/** Height of the chip strip; the app bar is opaque once it has scrolled this far. */
export const CHIP_STRIP_HEIGHT = 88;

/** State of "/policy": the member tabs, their policy lists, the history and today's countdown. */
export class PolicyScreenController extends Controller {
  static override readonly typeName = 'PolicyScreenController';

  tabEntries: TabEntries;
  tabController: TabController | null = null;
  activeTab = 0;
  appBarOpacity = 0;
  tabLists: PolicyRecord[][] = [[]];
  historyList: PolicyRecord[][] = [[]];
  countdownText = '00:00:00';
  /** Set while the strip should show a chip other than the one tapped (a swipe changed the tab). */
  chosenChip = 0;
  /** Where the history entry's place starts on the screen (px from the top), as its view measured it. */
  historyEntryPosition = 0;

  private previousEntries: TabEntries = [];
  private countdownStarted = false;
  private stopCountdown: (() => void) | null = null;
  /** Others' records that came before the family list, merged at its first load. */
  private pendingOthers: PolicyRecord[] | null = null;
  private readonly tabListener = () => this.onPolicyTabChanged();

  constructor() {
    super();
    this.tabEntries = [{ ...familyMemberOptions(this.user()?.userInfo.gender)[0] }, null];
    makeObservable<PolicyScreenController, 'replaceTabController'>(this, {
      tabEntries: observableRef,
      tabController: observableRef,
      activeTab: observable,
      appBarOpacity: observable,
      tabLists: observableRef,
      historyList: observableRef,
      countdownText: observable,
      chosenChip: observable,
      historyEntryPosition: observable,
      setAppBarOpacity: action,
      setHistoryEntryPosition: action,
      replaceTabController: action,
    });
  }

  override onInit(): void {
    void this.loadFamilyMembers().catch((error) => log.warn('[policy] family load failed', String(error)));
    void this.loadTabPolicies().catch((error) => log.warn('[policy] tab load failed', String(error)));
    void this.loadOtherPolicies().catch((error) => log.warn('[policy] others load failed', String(error)));
    this.ownBusEvent(EventsBusKeys.onRoutePop, (data) => {
      const revealed = (data as { previousRoute?: { name?: unknown } } | null)?.previousRoute?.name;
      if (typeof revealed === 'string' && revealed.startsWith('/policy')) void this.reloadOnReturn();
    });
  }

  override onClose(): void {
    this.tabController?.removeListener(this.tabListener);
    this.tabController?.dispose();
    this.stopCountdown?.();
  }

  private user(): UserController | undefined {
    return tryFindCurrentPageController(UserController);
  }

  /** Opacity from the scroll offset: the chips' height is the whole fade. */
  setAppBarOpacity(offset: number): void {
    const ratio = Math.max(0, offset) / CHIP_STRIP_HEIGHT;
    this.appBarOpacity = ratio > 0.9 ? 1 : ratio;
  }

  setHistoryEntryPosition(position: number): void {
    if (Number.isFinite(position)) this.historyEntryPosition = Math.round(position);
  }

  /** The records of a tab, or of the history list. */
  recordsOf(tabIndex: number, history = false): PolicyRecord[] {
    return history ? (this.historyList[0] ?? []) : (this.tabLists[tabIndex] ?? []);
  }

  /** The tabs: every entry but the add chip. */
  get tabs(): MemberTab[] {
    return this.tabEntries.filter((entry): entry is MemberTab => entry !== null);
  }

  // —— loading ——

  async loadTabPolicies(force = false): Promise<void> {
    const index = this.activeTab;
    if (!force && (this.tabLists[index]?.length ?? 0) > 0) return;
    const entry = this.tabEntries[index];
    const user = this.user()?.userInfo ?? {};
    showToast('加载中...', { loading: true });
    try {
      const maps =
        entry?.id === OTHERS_TAB_ID
          ? await queryOtherPolicyPage(user.id, user.certiNo)
          : await queryPolicyPage({ pageSize: 999, relationUserId: user.id, holderCertNo: user.certiNo, familyRelation: entry?.value ?? null, familySex: entry?.sex ?? null, insuredCertNo: entry?.familyCerti ?? null });
      if (maps && maps.length > 0) this.applyTabRecords(index, maps.map(readPolicyRecord));
    } finally {
      void dismissToast();
    }
  }

  private applyTabRecords(index: number, records: PolicyRecord[]): void {
    const { kept, moved } = separateHistory(records);
    runInAction(() => {
      const lists = [...this.tabLists];
      lists[index] = kept;
      this.tabLists = lists;
      // Each load of "全部" replaces the history, so a forced reload adds nothing twice.
      if (index === 0) this.historyList = [moved];
    });
  }

  async loadFamilyMembers(): Promise<void> {
    const members = await queryFamilyList();
    if (!members) return;
    const entries = buildMemberTabs(members, this.user()?.userInfo.gender, this.tabEntries[0] ?? familyMemberOptions(0)[0]);
    const { activeIdx, addIdxs } = tabSelectionAfterLoad(this.previousEntries, entries, this.activeTab);
    this.previousEntries = entries;
    runInAction(() => {
      this.tabEntries = entries;
      this.tabLists = rebuildTabLists(this.tabLists, entries.length - 1, addIdxs);
      this.activeTab = activeIdx;
      this.chosenChip = activeIdx;
    });
    this.resetTabController(activeIdx);
    const pending = this.pendingOthers;
    this.pendingOthers = null;
    if (pending) this.mergeOtherPolicies(pending);
  }

  async loadOtherPolicies(): Promise<void> {
    const user = this.user()?.userInfo ?? {};
    const maps = await queryOtherPolicyPage(user.id, user.certiNo);
    if (!maps || maps.length === 0) return;
    const records = maps.map(readPolicyRecord);
    if (this.tabEntries[0]?.id === undefined) this.pendingOthers = records;
    else this.mergeOtherPolicies(records);
  }

  /** Adds "其他" once, before the add chip, and fills it with the others' records. */
  mergeOtherPolicies(records: PolicyRecord[]): void {
    if (!this.tabEntries.some((entry) => entry?.id === OTHERS_TAB_ID)) {
      const last = familyMemberOptions(this.user()?.userInfo.gender).at(-1)!;
      runInAction(() => {
        this.tabEntries = [...this.tabEntries.slice(0, -1), { ...last, id: OTHERS_TAB_ID }, null];
      });
      this.resetTabController(this.activeTab);
    }
    const othersIndex = this.tabEntries.length - 2;
    runInAction(() => {
      const lists = rebuildTabLists(this.tabLists, this.tabEntries.length - 1, []);
      lists[othersIndex] = separateHistory(records).kept;
      this.tabLists = lists;
    });
  }

  private replaceTabController(next: TabController): void {
    this.tabController = next;
  }

  resetTabController(firstTab: number): void {
    const old = this.tabController;
    old?.removeListener(this.tabListener);
    old?.dispose();
    const next = new TabController(this.tabs.length, firstTab);
    next.addListener(this.tabListener);
    this.replaceTabController(next);
  }

  onPolicyTabChanged(): void {
    const index = this.tabController?.index ?? 0;
    if (index === this.activeTab) return;
    runInAction(() => {
      this.activeTab = index;
      this.chosenChip = index;
    });
    void this.loadTabPolicies().catch((error) => log.warn('[policy] tab load failed', String(error)));
  }

  /** A chip chosen: the add chip opens the add page and is refused; any other chip shows its tab. */
  chooseChip(index: number): boolean {
    const entry = this.tabEntries[index];
    if (entry === null || entry === undefined) {
      void toNamedRoute('/policy-add-member');
      return false;
    }
    const tab = this.tabs.findIndex((tabEntry) => tabEntry.id === entry.id);
    runInAction(() => (this.chosenChip = index));
    this.tabController?.animateTo(tab >= 0 ? tab : index);
    return true;
  }

  private async reloadOnReturn(): Promise<void> {
    runInAction(() => {
      this.tabLists = this.tabLists.map(() => []);
      this.historyList = [[]];
    });
    await Promise.all([
      this.loadTabPolicies().catch((error) => log.warn('[policy] tab load failed', String(error))),
      this.loadOtherPolicies().catch((error) => log.warn('[policy] others load failed', String(error))),
    ]);
  }

  // —— paying and cancelling ——

  /** One countdown for every payable card, to the midnight after it started; it stops at zero for good. */
  startPayCountdown(): void {
    if (this.countdownStarted) return;
    this.countdownStarted = true;
    const end = nextMidnight();
    const tick = () => {
      const text = formatCountdown({ start: null, end, format: 'HH:mm:ss' });
      runInAction(() => (this.countdownText = text));
      if (text === '00:00:00') this.stopCountdown?.();
    };
    this.stopCountdown = this.ownInterval(tick, 1000);
  }

  /** A card tapped: orders to pay or cancelled open the pay page, others their details. */
  openRecord(record: PolicyRecord): void {
    const route = PAY_SIDE_CODES.includes(record.policyStatusDetail) ? '/policy-pay' : '/policy-details';
    void toNamedRoute(route, { externalDetails: record.map });
  }

  /** Asks, then cancels the order; true when it was cancelled. */
  async confirmCancel(record: PolicyRecord): Promise<boolean> {
    let confirmed = false;
    await showConfirmDialog('您确定要取消订单吗？', {
      type: 'confirm',
      buttonType: 'round',
      cancelText: '暂不取消',
      confirmText: '取消支付',
      confirmColour: 0xffff7000,
      onConfirm: () => {
        confirmed = true;
        return true;
      },
    });
    return confirmed ? this.cancelOrder(record.orderNo) : false;
  }

  async cancelOrder(orderNo: string): Promise<boolean> {
    try {
      if (!(await updateOrderStatus(orderNo))) return false;
    } catch (error) {
      log.warn('[policy] cancel failed', String(error));
      return false;
    }
    void this.loadTabPolicies(true).catch((error) => log.warn('[policy] tab load failed', String(error)));
    await this.user()?.loadTodayPolicy();
    return true;
  }
}
