import type { Hono } from 'hono';
import type { MockState } from '../state.ts';

type AreaRegistrar = (app: Hono, state: MockState) => void;

// Each area of the back end adds its endpoints here.
const areas: AreaRegistrar[] = [];

export function registerAreas(app: Hono, state: MockState): void {
  for (const register of areas) register(app, state);
}
