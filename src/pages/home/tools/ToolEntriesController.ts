import { makeObservable, observableRef } from 'mobx';
import { Controller } from '../../../platform/state';

/** The tool entries of the home strip and of the user centre, with their corner marks. */
export class ToolEntriesController extends Controller {
  static override readonly typeName = 'ToolEntriesController';

  /** Entries whose "showIndex" is "Y" (home page). */
  homeTools: Record<string, unknown>[] = [];
  /** Entries whose "showMyPage" is "Y" (user page). */
  myPageTools: Record<string, unknown>[] = [];
  /** Ids (as texts) of the entries whose corner mark is shown. */
  markedToolIds: string[] = [];
  /** Tool id to the time of its last tap, as stored under "lastClickToolCornerTimeMap". */
  lastClickTimes: Record<string, number> = {};

  constructor() {
    super();
    makeObservable(this, {
      homeTools: observableRef,
      myPageTools: observableRef,
      markedToolIds: observableRef,
    });
  }
}
