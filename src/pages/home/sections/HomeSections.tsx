// The home tab's sections above the feed and its header, loaded with their first use: the first
// screen's chunk holds only what the feed's first card needs.
import type { HomeFeedController } from '../feed/HomeFeedController';
import { PicksSection } from '../picks/PicksSection';
import { PlannerRow } from '../planner/PlannerRow';
import { ToolStrip } from '../tools/ToolStrip';
import { WorryChipsSection } from '../worry/WorryChipsSection';

export { HomeHeader } from '../header/HomeHeader';

/** The planner row, the tools, the picks and the worries, top to bottom. */
export function HomeUpperSections({ controller }: { controller: HomeFeedController }) {
  return (
    <div className="home-sections" data-testid="home-sections">
      <PlannerRow controller={controller} />
      <ToolStrip controller={controller} />
      <PicksSection controller={controller} />
      <WorryChipsSection />
    </div>
  );
}
