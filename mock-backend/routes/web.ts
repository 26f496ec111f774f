import type { Hono } from 'hono';
import type { MockState } from '../state.ts';

export function register(_app: Hono, _state: MockState): void {}
