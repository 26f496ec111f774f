import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { routeArgs } from '../../../core/navigation';
import { existingSession } from '../../../core/session';
import { DropDownMenuController } from '../../../kit/dropDown';
import { showToast, dismissToast } from '../../../kit/toast';
import { queryFamilyList, type FamilyMemberRecord } from '../../../net/api/policy';
import { requestIndexHotAvailable, requestProductList, type ProductRecord } from '../../../net/api/product';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import {
  categoryTabs,
  filtersOf,
  initialFilterGroups,
  insurerOption,
  operationCategoryOption,
  shouldAdvanceSubCategory,
  tabIndexFor,
  withFamily,
  type CategoryTab,
  type FilterChoice,
  type FilterGroup,
} from './productRules';

/** The wait of an over-pull before the next sub-category shows. */
export const ADVANCE_WAIT_MS = 200;

/** State of "/products" (严选产品): the category tabs, their sub-category lists and the filters. */
export class ProductsController extends Controller {
  static override readonly typeName = 'ProductsController';

  /** The tab the route asked for ("医疗", "意外", "重疾"…); none or an unknown one is the first. */
  readonly tabName: string | undefined;
  products: ProductRecord[] = [];
  /** Whether the list has answered once (before that the page shows progress, not "暂无产品"). */
  loaded = false;
  loading = false;
  selectedTab = 0;
  /** The sub-category shown in each tab, by tab name. */
  selectedSubs = new Map<string, number>();
  filterGroups: FilterGroup[] = initialFilterGroups();
  choice: FilterChoice = {};
  /** Whether a filter page is dropped: the header's arrows turn with it. */
  menuShown = false;
  readonly menu = new DropDownMenuController<FilterChoice>();
  /** Set by the view: scrolls the sub-category strip to an entry. */
  revealSubCategory: ((index: number) => void) | null = null;
  private generation = 0;
  private advancing = false;
  private ended = false;

  constructor(tabName: string | undefined = routeArgs('/products').tabName) {
    super();
    this.tabName = tabName;
    makeObservable<ProductsController, 'applyProducts'>(this, {
      products: observableRef,
      loaded: observable,
      loading: observable,
      selectedTab: observable,
      selectedSubs: observable,
      filterGroups: observableRef,
      choice: observableRef,
      menuShown: observable,
      tabs: computed,
      currentTab: computed,
      currentSubIndex: computed,
      selectTab: action,
      selectSub: action,
      setMenuShown: action,
      applyChoice: action,
      applyProducts: action,
    });
  }

  get tabs(): CategoryTab[] {
    return categoryTabs(this.products);
  }

  get currentTab(): CategoryTab | undefined {
    return this.tabs[this.selectedTab];
  }

  get currentSubIndex(): number {
    const tab = this.currentTab;
    if (!tab) return 0;
    return Math.min(this.selectedSubs.get(tab.name) ?? 0, Math.max(0, tab.subCategories.length - 1));
  }

  override onInit(): void {
    void this.loadProducts();
    void this.loadHotFilters();
    void this.loadFamily();
  }

  override onClose(): void {
    this.ended = true;
  }

  selectTab(index: number): void {
    this.selectedTab = index;
  }

  selectSub(index: number): void {
    const tab = this.currentTab;
    if (tab) this.selectedSubs.set(tab.name, index);
  }

  setMenuShown(shown: boolean): void {
    this.menuShown = shown;
  }

  /** A confirmed filter page: the choice changes and the list loads again. */
  applyChoice(change: Partial<FilterChoice>): void {
    this.choice = { ...this.choice, ...change };
    void this.loadProducts();
  }

  /** The list for the present filters; a kept reply shows at once, and the newest request wins. */
  async loadProducts(): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => (this.loading = true));
    const filters = { isCharacteristic: null, ...filtersOf(this.choice), insureThirdCategory: null };
    const load = async () => {
      try {
        const products = await requestProductList(filters, () => {
          if (generation === this.generation) void load();
        });
        if (generation !== this.generation || this.ended) return;
        this.applyProducts(products);
      } catch (error) {
        log.warn('[products] list failed', error instanceof Error ? error.message : error);
        if (generation === this.generation) runInAction(() => ((this.loading = false), (this.loaded = true)));
      }
    };
    await load();
  }

  private applyProducts(products: ProductRecord[] | null): void {
    const first = !this.loaded;
    // A refused reply keeps what shows.
    if (products) this.products = products;
    this.loading = false;
    this.loaded = true;
    if (first) this.selectedTab = tabIndexFor(this.tabs, this.tabName);
    if (this.selectedTab >= this.tabs.length) this.selectedTab = 0;
  }

  async loadHotFilters(): Promise<void> {
    try {
      const hot = await requestIndexHotAvailable();
      if (!hot || this.ended) return;
      runInAction(() => {
        this.filterGroups = this.filterGroups.map((group) => {
          if (group.id === 'insurerCodes') return { ...group, list: hot.insurerInfo.map(insurerOption) };
          if (group.id === 'operationCategoryIdList') return { ...group, list: hot.operationCate.map(operationCategoryOption) };
          return group;
        });
      });
    } catch (error) {
      log.warn('[products] hot filters failed', error instanceof Error ? error.message : error);
    }
  }

  /** The user's family in "为谁买", for a logged-in user. */
  async loadFamily(): Promise<void> {
    const session = existingSession();
    if (!session || session.isNotLoggedIn) return;
    let members: FamilyMemberRecord[] | null = null;
    try {
      members = await queryFamilyList();
    } catch (error) {
      log.warn('[products] family failed', error instanceof Error ? error.message : error);
    }
    if (!members || this.ended) return;
    const gender = session.user.gender;
    runInAction(() => (this.filterGroups = withFamily(this.filterGroups, members, gender)));
  }

  /**
   * The finger left the list: past 15 px over the end of a list scrolled to its end, the next
   * sub-category of the tab shows after a short loading toast. Gives whether it moved on.
   */
  async advanceSubCategoryOnPull(overPull: number, atEnd: boolean): Promise<boolean> {
    const tab = this.currentTab;
    if (!tab || this.advancing) return false;
    const index = this.currentSubIndex;
    if (!shouldAdvanceSubCategory({ overPull, atEnd, index, count: tab.subCategories.length })) return false;
    this.advancing = true;
    showToast('', { loading: true, durationMs: ADVANCE_WAIT_MS });
    await new Promise<void>((resolve) => this.ownTimeout(resolve, ADVANCE_WAIT_MS));
    this.advancing = false;
    void dismissToast();
    if (this.ended || this.currentTab?.name !== tab.name) return false;
    this.selectSub(index + 1);
    this.revealSubCategory?.(index + 1);
    return true;
  }
}
