// "/ranking-sub": one insurer ranking's rows as cards, opened on the row and the sub-category it
// was opened for, its rows asked again quietly.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../platform/state';
import { ScrollController, designToPx } from '../../../kit/frames/scrollController';
import { screenWidth } from '../../../kit/screen';
import { routeArgs } from '../../../core/navigation';
import { isMap, readInt, readList, readMap, readText, type JsonMap } from '../../../net/json';
import { queryH5RankDetailList, readRankRow, type RankRow } from '../../../net/api/rank';
import { log } from '../../../platform/log';
import { formatRankDate, quarterOf } from '../ranking/countTime';
import { rowOffset, stripTarget } from './positions';

/** "2023年" for a whole year, "2024年1季度" for a quarter. */
export function countTimeLabel(config: JsonMap): string {
  const countTime = readText(config.countTime);
  const year = formatRankDate(countTime, 'yyyy');
  if (!year) return '';
  return readText(config.unit) === 'year' ? `${year}年` : `${year}年${quarterOf(countTime)}季度`;
}

/** How the ranking's indexes show: its own "indexShow", else its first index's, else "text". */
export function indexDisplayKind(config: JsonMap): string {
  const own = readText(config.indexShow);
  if (own) return own;
  const first = readList(config.indexConfigDTOList)[0];
  return readText(isMap(first) ? first.indexShow : undefined) || 'text';
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

export class RankingSubController extends Controller {
  static override readonly typeName = 'RankingSubController';

  readonly rowList = new ScrollController(0);
  readonly strip = new ScrollController(0);
  rowData: JsonMap = {};
  rankConfig: JsonMap = {};
  subCategories: JsonMap[] = [];
  selectedSubCategory: JsonMap = {};
  rankList: JsonMap[] = [];
  /** The rank configuration of each sub-category seen, by its id. */
  readonly configBySubCategory = new Map<string, JsonMap>();
  countTimeLabel = '';
  indexShow = 'text';
  rows: RankRow[] = [];

  constructor() {
    super();
    makeObservable(this, {
      rowData: observableRef,
      rankConfig: observableRef,
      subCategories: observableRef,
      selectedSubCategory: observableRef,
      countTimeLabel: observable,
      indexShow: observable,
      rows: observableRef,
    });
  }

  override onInit(): void {
    this.own(() => this.rowList.dispose());
    this.own(() => this.strip.dispose());
    const args = routeArgs('/ranking-sub');
    runInAction(() => {
      this.rowData = { ...(args.rowData ?? {}) };
      this.rankConfig = { rankCategoryId: 0, ...(args.rankConfig ?? {}) };
      this.subCategories = [...(args.subCategories ?? [])];
      this.selectedSubCategory = { ...(args.selectedSubCategory ?? {}) };
      this.rankList = [...(args.rankList ?? [])];
      this.configBySubCategory.set(readText(this.selectedSubCategory.id), { ...this.rankConfig });
      this.countTimeLabel = countTimeLabel(this.rankConfig);
      this.indexShow = indexDisplayKind(this.rankConfig);
      this.rows = this.rankList.map(readRankRow).filter((row): row is RankRow => row !== null);
    });
    void this.position();
    void this.loadSubRankRows(this.rankConfig);
  }

  /** After the next frame: the row list on its row, the strip on the chosen sub-category unless it shows already. */
  async position(): Promise<void> {
    await nextFrame();
    if (this.closed) return;
    const offset = rowOffset(this.rankList, this.rowData.id);
    if (offset > 0) void this.rowList.animateTo(designToPx(offset), 200);
    const unit = designToPx(1);
    const target = stripTarget(this.subCategories, this.selectedSubCategory.id, this.strip.offset / unit, screenWidth() / unit);
    if (target !== null) void this.strip.animateTo(designToPx(target), 200);
  }

  /** The rows of a rank configuration, ascending, without a loading toast or a scroll to the top. */
  async loadSubRankRows(config: JsonMap): Promise<void> {
    const id = config.id;
    if (typeof id !== 'number' && typeof id !== 'string') return;
    try {
      const rows = await queryH5RankDetailList({
        insurerCategory: readText(config.insurerCategory),
        insurerRankId: id,
        showIndexList: readList(config.indexNameList).map((name) => readText(name)).filter(Boolean),
        sortType: 'asc',
        insurerName: '',
      });
      if (rows && !this.closed) runInAction(() => (this.rows = rows));
    } catch (error) {
      log.warn('[rank] the sub-ranking rows did not load', error);
    }
  }

  /** The configuration's category id, 0 when it has none. */
  get rankCategoryId(): number {
    return readInt(readMap(this.rankConfig).rankCategoryId, 0);
  }
}
