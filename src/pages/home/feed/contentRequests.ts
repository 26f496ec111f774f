import { postApi, type ApiReply } from '../../../net';

export interface ArticleListQuery {
  pageNo: number;
  pageSize: number;
  columnId?: number | null;
  orderType?: string;
  tagId?: number | null;
  type?: string | null;
}

/** One page of content items ("list", "total"); absent filters go as JSON null. */
export function queryArticleList({
  pageNo,
  pageSize,
  columnId = null,
  orderType = 'showOrder',
  tagId = null,
  type = null,
}: ArticleListQuery): Promise<ApiReply> {
  return postApi(
    '/app/qozOperationQuery/getShowArticleList',
    { publishChannel: 'APP', orderType, type, columnId, tagId },
    { query: { pageNo, pageSize } },
  );
}
