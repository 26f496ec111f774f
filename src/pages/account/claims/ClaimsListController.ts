import { PagedListController } from '../../../kit/list';
import { loadClaimsPage, type ClaimsItem } from '../../../net/api/claims';

/** State of "/user-claims": the insurers' claims services, page by page. */
export class ClaimsListController extends PagedListController<ClaimsItem> {
  static override readonly typeName = 'ClaimsListController';

  fetchListPage(pageNum: number, pageSize: number): Promise<ClaimsItem[] | null> {
    return loadClaimsPage(pageNum, pageSize);
  }
}
