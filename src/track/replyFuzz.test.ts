import { vi } from 'vitest';
import { describeReplyFuzz, type FuzzRow } from '../net/testing/replyFuzz';
import { HEARTBEAT_PATH, sendStayHeartbeat } from './stay';
import { UPLOAD_PATH, uploadTracking } from './tracker';

// The analytics uploads under reply fuzzing (what it runs and asserts: `describeReplyFuzz`): they
// resolve to the reply envelope, which is never read, but no reply may let an error escape.

vi.mock(import('../platform/notice'), async (importOriginal) => ({ ...(await importOriginal()), showToast: vi.fn() }));

const ROUTINES: FuzzRow[] = [
  { name: 'uploadTracking', path: UPLOAD_PATH, call: (id) => uploadTracking({ eventName: 'page_view', userId: id }), sample: {}, sendsId: true, shape: 'map', keepsBigId: true },
  { name: 'sendStayHeartbeat', path: HEARTBEAT_PATH, call: (id) => sendStayHeartbeat({ stayDurationHeartbeatId: id, stayDuration: 5 }), sample: {}, sendsId: true, shape: 'map', keepsBigId: true },
];

describeReplyFuzz(ROUTINES);
