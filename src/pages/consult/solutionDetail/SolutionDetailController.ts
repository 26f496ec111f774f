import { Controller } from '../../../platform/state';

/** State of "/copy-homework-details". */
export class SolutionDetailController extends Controller {
  static override readonly typeName = 'SolutionDetailController';
}
