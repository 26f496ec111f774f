// The planner service's introduction and the figure view the planner page shares with it.
export { PlannerIntroduction, IntroSectionCard, ServiceFlowSection, OneStopServiceSection, ServiceCaseSection, PlannerProfilesSection } from './PlannerIntroduction';
export { StatFigure, type StatFigureProps } from './StatFigure';
export { highlightMarker, highlightPieces, serviceFlowSteps, serviceCaseSteps, plannerProfiles } from './introContent';
