import { Controller } from '../../../platform/state';

/** State of "/ranking-sub". */
export class RankingSubController extends Controller {
  static override readonly typeName = 'RankingSubController';
}
