// Seeded appointments of the consultation area: the seed user has booked the planner service once;
// the second user has booked nothing, so the booking flows start from an empty list for them.

export interface StubAppointment {
  id: number;
  /** "exclusive" (a planner or subject call-back) or "product". */
  kind: 'exclusive' | 'product';
  mobile: string;
  name: string;
  appointType?: string;
  appointContent?: string;
  content?: string | null;
  productCode?: string;
  appointDate: string | null;
  appointTime: string | null;
  activityId?: unknown;
}

export const seedAppointments = (): StubAppointment[] => [
  {
    id: 7788,
    kind: 'exclusive',
    mobile: '13800138000',
    name: '张三',
    appointType: '1',
    appointContent: 'app规划师预约',
    content: '',
    appointDate: '2025-06-21',
    appointTime: '14:00-16:00',
  },
];

/** The first id a new appointment of the stub gets. */
export const FIRST_NEW_APPOINTMENT_ID = 7801;
