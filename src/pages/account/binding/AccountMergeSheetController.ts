// The state of one opening of the merge sheet: where the clash came from, what settles it (the SMS
// code with its mobile, or the WeChat authorisation code) and the option the user chose.
import { action, makeObservable, observable } from 'mobx';
import { SAccountInfoMergeWarningSign } from '../../../kit/enums';
import { runWithLoading } from '../../../kit/loading';
import { refreshToken } from '../../../net';
import { mergeAccountByMobile, mergeAccountByWxCode } from '../../../net/api/account';

/** The cards of the sheet, in order: merging, or leaving the phone or WeChat unbound. */
export const MERGE_OPTION = 0;
export const CANCEL_BINDING_OPTION = 1;

export interface MergeOptionCard {
  title: string;
  tip?: string;
  idx: number;
}

/** How the sheet ends: the sheet alone closes, or the page that opened it closes with it. */
export type MergeSheetEnd = 'closeSheet' | 'closeSheetAndPage';

export class AccountMergeSheetController {
  static readonly typeName = 'AccountMergeSheetController';

  /** None until a card is chosen. */
  chosen: number | null = null;
  private running = false;

  constructor(
    readonly source: SAccountInfoMergeWarningSign,
    /** The SMS code for a phone clash, the WeChat authorisation code for a WeChat one. */
    readonly value: string,
    readonly mobile: string | null = null,
  ) {
    makeObservable(this, { chosen: observable, choose: action });
  }

  get fromMobile(): boolean {
    return this.source === SAccountInfoMergeWarningSign.mobile;
  }

  get question(): string {
    return `检测到${this.fromMobile ? '您输入的手机号' : '您的微信号'}已注册过账号，您希望`;
  }

  get cards(): MergeOptionCard[] {
    return [
      { title: '合并账号', tip: '合并后，两个账号数据将进行合并统一', idx: MERGE_OPTION },
      { title: `取消该${this.fromMobile ? '手机号' : '微信号'}绑定`, idx: CANCEL_BINDING_OPTION },
    ];
  }

  /** A selection of cards: its first card's option; an empty selection keeps the choice. */
  choose(selected: readonly MergeOptionCard[]): void {
    if (selected.length > 0) this.chosen = selected[0].idx;
  }

  /**
   * "确定": without the merge card chosen the sheet just closes and nothing is sent. A merge that the
   * back end refuses keeps the sheet (none); a merge by phone closes the bind form as well.
   */
  async mergeAccounts(): Promise<MergeSheetEnd | null> {
    if (this.chosen !== MERGE_OPTION) return 'closeSheet';
    if (this.running) return null;
    this.running = true;
    try {
      return this.fromMobile ? await this.mergeByMobile(this.value, this.mobile ?? '') : await this.mergeByWeChatCode(this.value);
    } finally {
      this.running = false;
    }
  }

  async mergeByMobile(code: string, mobile: string): Promise<MergeSheetEnd | null> {
    return (await this.merge(() => mergeAccountByMobile(code, mobile))) ? 'closeSheetAndPage' : null;
  }

  async mergeByWeChatCode(code: string): Promise<MergeSheetEnd | null> {
    return (await this.merge(() => mergeAccountByWxCode(code))) ? 'closeSheet' : null;
  }

  private async merge(request: () => Promise<boolean>): Promise<boolean> {
    const [merged] = await runWithLoading(
      async () => {
        const done = await request();
        if (done) await refreshToken();
        return done;
      },
      { successText: '合并账号成功' },
    );
    return merged;
  }
}
