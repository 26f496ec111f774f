import { isMap, readInt } from '../../../net/json';

/** The user's planner service as the planner card reads it (a stand-in until the booking area's reader). */
export interface PlannerInfoRecord {
  /** A planner serves the user: the service map is not empty. */
  served: boolean;
  /** Days of service so far; a missing count is 0. */
  serviceDay: number;
}

export function readPlannerInfo(value: unknown): PlannerInfoRecord {
  if (!isMap(value) || Object.keys(value).length === 0) return { served: false, serviceDay: 0 };
  return { served: true, serviceDay: Math.max(0, readInt(value.serviceDay, 0)) };
}
