import { Controller } from '../../../platform/state';

/** State of "/products". */
export class ProductsController extends Controller {
  static override readonly typeName = 'ProductsController';
}
