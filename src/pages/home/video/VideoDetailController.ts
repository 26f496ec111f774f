import { Controller } from '../../../platform/state';

/** State of "/information-video". */
export class VideoDetailController extends Controller {
  static override readonly typeName = 'VideoDetailController';
}
