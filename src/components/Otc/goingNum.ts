// The number of the user's peer-to-peer orders in progress, which the
// peer-to-peer pages show on their orders tab: the order-count command when a
// page opens, then every count the spot stream pushes.
import { badgeText } from '@/components/Header/inMailRules'
import type { Send } from './otcApi'

export const GOING_NUM_CHANNEL = 'c2c.order.goingnum'

/** A count as the command or the stream gives it; 0 for anything that is not one. */
export function goingNumOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : 0
}

/** The orders tab's badge: none at 0, the count up to 99, "99+" above. */
export const goingNumBadge = (value: unknown): string => badgeText(goingNumOf(value))

/** The count the order-count command answers; undefined when it ended without an answer. */
export async function loadGoingNum(send: Send): Promise<number | undefined> {
  const res = await send({ command: 'otc/order/going-num', type: 'get', errorShow: false })
  return res ? goingNumOf(res.data) : undefined
}
