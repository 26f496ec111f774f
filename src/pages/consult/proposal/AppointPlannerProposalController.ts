import { Controller } from '../../../platform/state';

/** State of "/appoint-planner-proposal". */
export class AppointPlannerProposalController extends Controller {
  static override readonly typeName = 'AppointPlannerProposalController';
}
