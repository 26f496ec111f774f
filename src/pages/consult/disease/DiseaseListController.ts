import { Controller } from '../../../platform/state';

/** State of "/disease". */
export class DiseaseListController extends Controller {
  static override readonly typeName = 'DiseaseListController';
}
