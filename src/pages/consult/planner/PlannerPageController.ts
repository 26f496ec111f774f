import { Controller } from '../../../platform/state';

/** State of "/appoint-planner". */
export class PlannerPageController extends Controller {
  static override readonly typeName = 'PlannerPageController';
}
