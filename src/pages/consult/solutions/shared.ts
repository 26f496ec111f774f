// What the solution detail page shares with the solutions home: the amount texts, the figures and
// views of one solution, and the home's state it reads and moves.
export { groupedNumberText, numberText, parseLeadingNumber, productCategoryName, wanYuanText } from './solutionAmounts';
export { hasProductOnSale, lowerThanOtherText, totalClaimAmount, totalCostLine } from './solutionFigures';
export { SolutionPlannerCard } from './SolutionPlannerCard';
export { SolutionCostTag } from './SolutionCostTag';
export {
  SolutionsHomeController,
  recordSolutionVisit,
  SOLUTIONS_HOME_PAGE_NAME,
  SOLUTION_DETAIL_PAGE_NAME,
  SOLUTION_DETAIL_ROUTE,
  NEXT_SOLUTION_MS,
  type CarouselHandle,
} from './SolutionsHomeController';
