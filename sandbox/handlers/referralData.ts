// Seeded figures of the referral programmes: the ranking, the invitees and
// commission records of the referral centre, and the friends and rebate
// records of the contract commission programme. Deterministic, no state.
const DAY = 86_400_000
const BASE = Date.UTC(2026, 0, 5, 8, 30, 0)

export const RANKING = Array.from({ length: 50 }, (_, i) => ({
  uid: `${(700000 + i * 37).toString().slice(0, 2)}****${String(10 + i).slice(-2)}`,
  commissionInUSDT: (98_765.43 - i * 1_234.5).toFixed(2),
  inviteTotal: 500 - i * 7,
}))

/** The referral centre's invitees: 23 rows, every third an indirect one. */
export const INVITEES = Array.from({ length: 23 }, (_, i) => ({
  id: `rel-${i + 1}`,
  uid: `2000${String(i + 1).padStart(2, '0')}`,
  relation: i % 3 === 2 ? 2 : 1,
  registerTime: BASE + i * DAY,
  commissionInUSDT: (12.5 * (i + 1)).toFixed(2),
}))

/** Commission records, two for each invitee. */
export const COMMISSIONS = INVITEES.flatMap((inv, i) =>
  [0, 1].map((k) => ({
    inviteRelationshipInfoId: inv.id,
    uid: inv.uid,
    lastLoginTime: BASE + (i + 2) * DAY,
    commission: (1.25 * (i + 1) + k).toFixed(4),
    coinShortName: k === 0 ? 'USDT' : 'BTC',
    commissionTime: BASE + (i + k + 3) * DAY,
  })),
)

export const SUMMARY = {
  commissionInUSDT: '3450.75',
  directCommissionInUSDT: '2980.5',
  indirectCommissionInUSDT: '470.25',
  inviteTotal: INVITEES.length,
  directFriendTotal: INVITEES.filter((r) => r.relation === 1).length,
  indirectFriendTotal: INVITEES.filter((r) => r.relation !== 1).length,
}

/** The contract programme's friends: 16, one more than a page. */
export const FRIENDS = Array.from({ length: 16 }, (_, i) => ({
  userId: `3100${String(i + 1).padStart(4, '0')}`,
  registrationTime: BASE + i * DAY,
  rebateAmountUsdt: (3.5 * (i + 1)).toFixed(2),
}))

/** Three rebate records per friend; the coin comes in small letters, as the server writes it. */
export const REBATES = FRIENDS.flatMap((f, i) =>
  [0, 1, 2].map((k) => ({
    userId: f.userId,
    tradeTime: BASE + (i + k) * DAY,
    amount: (0.5 * (i + 1) + k).toFixed(4),
    currency: 'usdt',
    rebateTime: BASE + (i + k + 1) * DAY,
  })),
)

export const STATISTICS = {
  totalRebateUsdt: '476.00',
  totalInvite: FRIENDS.length,
  totalTrades: 128,
}

/** Teams of the anniversary event, in rank order; the user's own team is added on sign-up. */
export const TEAMS = Array.from({ length: 12 }, (_, i) => ({
  order: i,
  uid: 900001 + i,
  teamName: `Team ${String.fromCharCode(65 + i)}`,
  teamUsers: 40 - i * 3,
  teamTradeSize: i === 0 ? 1234567.5678 : 900000 / (i + 1),
}))

/** The competition's ranking, 37 traders. */
export const TRADERS = Array.from({ length: 37 }, (_, i) => ({
  rank: i + 1,
  uid: `${(810000 + i * 11).toString().slice(0, 2)}****${String(i).padStart(2, '0')}`,
  tradeAmount: (5_000_000 / (i + 1)).toFixed(2),
}))

/** One page of a list; `pageNum` from 1. */
export function paged<T>(rows: readonly T[], pageNum: unknown, pageSize: unknown, fallback = 10) {
  const size = Math.min(100, Math.max(1, Math.floor(Number(pageSize)) || fallback))
  const page = Math.max(1, Math.floor(Number(pageNum)) || 1)
  return rows.slice((page - 1) * size, page * size)
}
