// The twin flexible details differ only in their texts, how the estimate is
// shown and where a lock leads.
export interface FlexibleKind {
  kindLabel: string
  rateLabel: string
  estimateLabel: string
  /** Whether the estimate is cut to the pool's decimals. */
  cutEstimate: boolean
  button: string
  noticeTail: string
  questions: readonly string[]
  afterLock: { path: string; query?: Record<string, string> }
}

export const FLEXIBLE_KINDS: Readonly<Record<'hold' | 'innovate', FlexibleKind>> = {
  hold: {
    kindLabel: 'op_hold_plan',
    rateLabel: 'op_day_rate',
    estimateLabel: 'op_estimated_day_profit',
    cutEstimate: false,
    button: 'op_go_asset_now',
    noticeTail: 'op_estimated_2',
    questions: ['op_questions_one', 'op_questions_two', 'op_questions_three', 'op_questions_four'],
    afterLock: { path: '/op/EarnMoney' },
  },
  innovate: {
    kindLabel: 'op_001',
    rateLabel: 'op_002',
    estimateLabel: 'op_estimated_day_profit1',
    cutEstimate: true,
    button: 'op_003',
    noticeTail: 'op_estimated_21',
    questions: ['op_004', 'op_005', 'op_006', 'op_007', 'op_008', 'op_009', 'op_010', 'op_011'],
    afterLock: { path: '/op/EarnMoney', query: { activeName: 'second' } },
  },
}
