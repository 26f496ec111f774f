import { Controller } from '../../../platform/state';

/** State of "/wealth-mana-case", "/appoint-planner". */
export class AppointmentState extends Controller {
  static override readonly typeName = 'AppointmentState';
}
