// The names the solutions home and its popups report under, and the route it opens.
export const SOLUTIONS_HOME_PAGE_NAME = '抄作业首页';
export const SOLUTION_DETAIL_PAGE_NAME = '抄作业详情页';
export const SOLUTION_DETAIL_ROUTE = '/copy-homework-details';
/** What the home records when it opens. */
export const SOLUTIONS_VISIT_CONTENT = '浏览了抄作业活动';
export const TYPE_SWITCHED_TEXT = '已为您切换类型';
