import { Controller } from '../../../platform/state';

/** State of "/disease-detail". */
export class DiseaseDetailController extends Controller {
  static override readonly typeName = 'DiseaseDetailController';
}
