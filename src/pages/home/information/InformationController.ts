import { ScrollHeaderControllerBase } from '../../../kit/frames/ScrollHeaderControllerBase';

/** State of "/information". */
export class InformationController extends ScrollHeaderControllerBase {
  static override readonly typeName = 'InformationController';

  async reload(): Promise<void> {}
}
