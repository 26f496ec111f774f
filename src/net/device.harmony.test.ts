import { expect, it, vi } from 'vitest';
import { deviceInfo } from './device';

vi.mock(import('../platform/harmony'), () => ({
  Harmony: {
    detect: vi.fn(async () => ({ isHarmonyOS: true })),
    androidId: vi.fn(async () => ({ id: 'a1b2c3d4e5f60718' })),
  } as never,
}));

it('reports HarmonyOS with an empty version when the detector gives none, and the Android ID', async () => {
  expect(await deviceInfo()).toMatchObject({ os: 'harmony', osVersion: '', deviceId: 'a1b2c3d4e5f60718' });
});
