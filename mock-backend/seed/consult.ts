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

/** A proposal the seeded user's planner uploaded: a picture or a PDF served by the stub. */
export interface StubProposal {
  planName: string;
  /** The file under "/documents/plans/". */
  file: string;
  gmtCreated: string | number;
  /** The PDF's clauses (none for the picture). */
  pages?: string[][];
}

export const proposalsByMobile: Record<string, StubProposal[]> = {
  '13800138000': [
    { planName: '李先生家庭保障方案', file: 'family-plan.jpg', gmtCreated: '2026-11-18 14:30:00' },
    {
      planName: '子女教育金规划书',
      file: 'education-plan.pdf',
      // Epoch milliseconds, as the back end sends some times: 2026-09-05 10:00:00 in Shanghai.
      gmtCreated: 1788573600000,
      pages: [
        [
          '# 一、规划目标',
          '为孩子准备 18 岁至 22 岁的大学教育金，每年领取 5 万元，共 4 年。',
          '# 二、配置建议',
          '选择教育年金险，父母为投保人，孩子为被保险人，年交 2 万元，交 10 年。',
          '# 三、保障补充',
          '附加投保人豁免：父母一方身故或全残，后续保费不用再交，教育金照常领取。',
        ],
      ],
    },
    {
      planName: '养老储备方案书',
      file: 'retirement-plan.pdf',
      gmtCreated: '2026-06-02 09:15:00',
      pages: [
        [
          '# 一、现状',
          '夫妻二人现年 36 岁和 34 岁，计划 60 岁退休，希望退休后每月有 6000 元补充养老金。',
          '# 二、配置建议',
          '增额终身寿险每年 1 万元，交 10 年，60 岁后按需减保领取；商业养老年金每年 1.2 万元。',
          '# 三、复查',
          '规划师每年复查一次，随收入和家庭变化调整方案。',
        ],
      ],
    },
  ],
};
