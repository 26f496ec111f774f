import { RankingControllerBase } from '../RankingControllerBase';

/** State of the "保司排行" tab, "/ranking" and "/ranking-index-exp". */
export class RankingController extends RankingControllerBase {
  static override readonly typeName = 'RankingController';

  override onInit(): void {
    this.setEmptyPageState();
  }

  async reload(): Promise<void> {}
}
