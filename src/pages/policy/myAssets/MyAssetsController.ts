import { Controller } from '../../../platform/state';

/** State of "/my-assets". */
export class MyAssetsController extends Controller {
  static override readonly typeName = 'MyAssetsController';
}
