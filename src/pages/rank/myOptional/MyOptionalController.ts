import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { userController } from '../../../core/session';
import { showConfirmDialog } from '../../../kit/dialog';
import { SDialogShowType } from '../../../kit/enums';
import { screenHeight } from '../../../kit/screen';
import { showToast } from '../../../kit/toast';
import { readPreference, SharedPreferencesKeys } from '../../../net';
import { deleteShoppingCartGoods, requestProductList, type PickRecord, type ProductRecord } from '../../../net/api/product';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { trackPageExposure } from '../../../track';
import { openAppointmentSheet } from '../../consult';
import { addPick } from '../picks/picks';
import { applyPicks, fadeValue, pickConsultRecord, pickKey, pickTitle, type PickGroup } from './myOptionalRules';

export const MY_OPTIONAL_PAGE_NAME = '我的自选';

/** State of "/my-optional" (我的自选): the picks by category, the total, the selection, the recommendations. */
export class MyOptionalController extends Controller {
  static override readonly typeName = 'MyOptionalController';

  /** The header turns opaque over this scroll distance. */
  readonly fadeDistance = 0.4 * screenHeight();
  headerValue = 0;
  premium = 0;
  groups: PickGroup[] = [];
  onShelf: PickRecord[] = [];
  selectedIds = new Set<string>();
  recommended: ProductRecord[] = [];
  /** Whether the picks have been read once. */
  loaded = false;
  /** The first-open guide is to show; the page shows it and clears this. */
  guideWanted = false;
  private offset = 0;
  private ended = false;

  constructor() {
    super();
    makeObservable<MyOptionalController, 'apply'>(this, {
      headerValue: observable,
      premium: observable,
      groups: observableRef,
      onShelf: observableRef,
      selectedIds: observable,
      recommended: observableRef,
      loaded: observable,
      guideWanted: observable,
      onScroll: action,
      toggleSelected: action,
      takeGuide: action,
      apply: action,
    });
  }

  override onInit(): void {
    trackPageExposure(MY_OPTIONAL_PAGE_NAME);
    void this.reloadPicks();
    void this.checkGuide();
    void this.loadRecommended();
  }

  override onClose(): void {
    this.ended = true;
  }

  onScroll(offset: number): void {
    this.offset = offset;
    this.headerValue = fadeValue(offset, this.fadeDistance);
  }

  /** The page takes the guide to show it; true once. */
  takeGuide(): boolean {
    const wanted = this.guideWanted;
    this.guideWanted = false;
    return wanted;
  }

  toggleSelected(pick: PickRecord): void {
    const key = pickKey(pick);
    if (key === undefined) return;
    if (this.selectedIds.has(key)) this.selectedIds.delete(key);
    else this.selectedIds.add(key);
  }

  isSelected(pick: PickRecord): boolean {
    const key = pickKey(pick);
    return key !== undefined && this.selectedIds.has(key);
  }

  private apply(): void {
    const applied = applyPicks(userController().shoppingCart);
    this.groups = applied.groups;
    this.onShelf = applied.onShelf;
    this.premium = applied.premium;
    this.loaded = true;
  }

  /** Reads the picks again and lays them out; nothing for a visitor. */
  async reloadPicks(): Promise<void> {
    const user = userController();
    if (user.isNotLoggedIn) return;
    try {
      await user.loadShoppingCart();
    } catch (error) {
      log.warn('[picks] reload failed', error instanceof Error ? error.message : error);
    }
    if (this.ended) return;
    this.apply();
    // The list's height changed: the header follows the offset as it now stands.
    requestAnimationFrame(() => runInAction(() => (this.headerValue = fadeValue(this.offset, this.fadeDistance))));
  }

  /** Deletes a pick; once the picks are read again it leaves the selection too. */
  async deletePick(pick: PickRecord): Promise<void> {
    let deleted = false;
    try {
      deleted = await deleteShoppingCartGoods(pick.id, pick.shoppingCartId);
    } catch (error) {
      log.warn('[picks] deletion failed', error instanceof Error ? error.message : error);
    }
    if (!deleted) return;
    showToast('删除成功');
    await this.reloadPicks();
    const key = pickKey(pick);
    if (key !== undefined && this.selectedIds.has(key)) runInAction(() => this.selectedIds.delete(key));
  }

  /** The delete dialog; its confirmation starts the deletion and closes at once. */
  confirmDelete(pick: PickRecord): Promise<unknown> {
    return showConfirmDialog(`确定删除${pickTitle(pick)}吗？`, {
      message: '删除后可继续添加其他商品',
      type: SDialogShowType.confirm,
      cancelText: '暂不删除',
      confirmText: '确定删除',
      onConfirm: () => {
        void this.deletePick(pick);
        return true;
      },
    });
  }

  /** Adds a recommended product without the session's own reload, then lays the picks out again. */
  async addPickAndReload(goodsCode: string): Promise<boolean> {
    const added = await addPick(goodsCode, false);
    if (added) void this.reloadPicks();
    return added;
  }

  /** A consultation about a pick: a grouped pick under its shown title, a row's "预约投保" under its own. */
  consultAbout(pick: PickRecord, fromRow = false): Promise<void> {
    const title = fromRow ? pick.title : pickTitle(pick);
    return openAppointmentSheet({ productName: title, builder: (form) => pickConsultRecord(pick, title, form) });
  }

  async checkGuide(): Promise<void> {
    const first = await readPreference<boolean>(SharedPreferencesKeys.isFirstOpenMyOptional, true);
    if (first !== false && !this.ended) requestAnimationFrame(() => runInAction(() => (this.guideWanted = true)));
  }

  async loadRecommended(): Promise<void> {
    try {
      const products = await requestProductList({ isCharacteristic: '1' });
      if (products && !this.ended) runInAction(() => (this.recommended = products));
    } catch (error) {
      log.warn('[picks] recommendations failed', error instanceof Error ? error.message : error);
    }
  }
}
