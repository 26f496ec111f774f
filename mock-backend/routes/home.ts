import type { Context, Hono } from 'hono';
import { bodyOf } from '../support.ts';
import { ok, page } from '../envelope.ts';
import { FEATURED_COLUMN_ID, seedArticles, seedReadRatios, seedShowColumns, type SeedArticle } from '../seed/articles.ts';
import { seedActivities, seedBanners, seedSearchWords, seedTools } from '../seed/home.ts';
import type { MockState } from '../state.ts';

export interface HomeArea {
  articles: SeedArticle[];
  banners: ReturnType<typeof seedBanners>;
}

/** The area's state: the content list other areas (likes, comments) change too. */
export function homeArea(state: MockState): HomeArea {
  return state.area('home', () => ({ articles: seedArticles(), banners: seedBanners() }));
}

// A value sent in the body wins; the query string is accepted too (some callers send it there).
function param(c: Context, name: string): unknown {
  const body = bodyOf(c);
  if (body[name] !== undefined && body[name] !== null && body[name] !== '') return body[name];
  return c.req.query(name);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 'null';

function sortedFor(list: SeedArticle[], orderType: unknown): SeedArticle[] {
  const copy = [...list];
  if (orderType === 'modifyTime') copy.sort((a, b) => b.publishTime.localeCompare(a.publishTime));
  else if (orderType === 'view')
    copy.sort(
      (a, b) => (b.viewsLikesStatisticsDTOS[0].views ?? 0) - (a.viewsLikesStatisticsDTOS[0].views ?? 0),
    );
  else copy.sort((a, b) => a.showOrder - b.showOrder);
  return copy;
}

export function register(app: Hono, state: MockState): void {
  app.post('/api/app/mallApp/queryBanner', (c) => {
    const type = String(param(c, 'bannerType') ?? '');
    return c.json(ok(homeArea(state).banners[type] ?? []));
  });

  app.post('/api/app/qozOperationQuery/getShowArticleList', (c) => {
    const body = bodyOf(c);
    let list = homeArea(state).articles as SeedArticle[];
    if (present(body.type)) list = list.filter((a) => a.flag === body.type);
    if (present(body.columnId) && Number(body.columnId) !== FEATURED_COLUMN_ID)
      list = list.filter((a) => a.columnId === Number(body.columnId));
    if (present(body.tagId)) list = list.filter((a) => a.tagId === Number(body.tagId));
    const reply = page(
      sortedFor(list, body.orderType),
      c.req.query('pageNo') ?? body.pageNo,
      c.req.query('pageSize') ?? body.pageSize,
    );
    return c.json(reply);
  });

  registerInformation(app, state);
  registerSections(app, state);
}

// The home tab's sections and the user centre: tools, welfare activities, the day's search words.
function registerSections(app: Hono, state: MockState): void {
  const sections = () =>
    state.area('homeSections', () => ({ tools: seedTools(), activities: seedActivities(), searchWords: seedSearchWords() }));

  app.post('/api/app/mallApp/queryToolList', (c) => c.json(ok(sections().tools)));

  app.post('/api/app/mallApp/queryActivityCenter', (c) => {
    // The operation number comes in the query; any other operation has no activities.
    const optionId = param(c, 'optionId');
    return c.json(ok(String(optionId ?? '') === '128018' ? sections().activities : []));
  });

  app.post('/api/app/qozOperation/searchWordItem/getSearchWordItemList', (c) => {
    const words = bodyOf(c).isRealEffective === 'N' ? [] : sections().searchWords;
    return c.json(page(words, c.req.query('pageNo'), c.req.query('pageSize')));
  });
}

// The "看看" tab: its columns with their tags, this week's hot articles and a top column's reading
// progress.
function registerInformation(app: Hono, state: MockState): void {
  app.post('/api/app/qozOperationQuery/getShowColumnList', (c) => {
    const columns = seedShowColumns.map(({ id, name, isTop, tags }) => ({
      id,
      name,
      isTop,
      tagConfigDTOS: tags.map((tag) => ({ id: tag.id, name: tag.name })),
    }));
    return c.json(page(columns, c.req.query('pageNo'), c.req.query('pageSize')));
  });

  app.post('/api/app/baselineUser/buried/articleRankCurrentWeek', (c) => {
    const hot = sortedFor(
      homeArea(state).articles.filter((a) => a.flag === 'article'),
      'view',
    )
      .slice(0, 5)
      .map((a, i) => ({ contentId: a.id, contentTitle: a.title, rank: i + 1, views: a.viewsLikesStatisticsDTOS[0].views }));
    return c.json(ok(hot));
  });

  app.post('/api/app/qozOperation/hasReadContent/getReadRatio', (c) => {
    const columnId = Number(bodyOf(c).columnId);
    return c.json(ok({ columnId, ratio: seedReadRatios[columnId] ?? 0 }));
  });
}
