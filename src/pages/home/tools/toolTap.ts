import { openAppLink } from '../../../core/links';
import type { ToolEntry } from '../../../net/api/home';
import { locator } from '../../../platform/state';
import { ToolEntriesController } from './ToolEntriesController';

/** A tool's tap, on the home strip or in the user centre: its mark settles, then its link opens. */
export function onToolTap(tool: ToolEntry): void {
  locator.tryFind(ToolEntriesController)?.settleToolCornerMark(tool);
  void openAppLink(tool.linkUrl);
}
