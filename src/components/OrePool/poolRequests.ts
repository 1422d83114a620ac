// The pool commands: every one a plain POST through `send`; a list answers a
// page of `list` and `total`. A failed request gives null and leaves the page
// as it was (the REST client showed the server's message). A lock and an
// unlock move money: each press sends one with a key of its own, so a copy
// the browser sends again by itself is refused as seen and books nothing.
import { send } from '@/utils/http'
import { sendMoney } from '@/utils/moneyCall'

export type PoolRow = Record<string, unknown>

export interface PoolPage {
  list: PoolRow[]
  total: number
}

export async function loadPoolPage(
  command: string,
  currentPage: number,
  numPerPage: number,
  extra: Record<string, unknown> = {},
): Promise<PoolPage | null> {
  const res = await send({ command, params: { currentPage, numPerPage, ...extra } })
  const data = res?.code === 200 ? (res.data as { list?: unknown; total?: unknown }) : null
  if (!data || !Array.isArray(data.list)) return null
  return { list: data.list as PoolRow[], total: Number(data.total) || 0 }
}

/** One pool's record; null when the server has no such pool or the call failed. */
export async function loadPool(command: string, id: string): Promise<PoolRow | null> {
  try {
    const res = await send({ command, params: { id } })
    return res?.code === 200 && res.data && typeof res.data === 'object'
      ? (res.data as PoolRow)
      : null
  } catch {
    return null
  }
}

/**
 * Sends one press of a lock or an unlock: done once the server took it,
 * unknown when its answer was lost (it may have booked: the page says so and
 * shows what the pool holds), refused otherwise.
 */
export async function poolCommand(
  command: string,
  params: Record<string, unknown>,
): Promise<'done' | 'refused' | 'unknown'> {
  const outcome = await sendMoney({ command, params })
  if (outcome.kind === 'unknown') return 'unknown'
  return outcome.kind === 'done' && outcome.answer?.code === 200 ? 'done' : 'refused'
}

/** The pool id of a detail page: the query's `id`, 1 without one. */
export const queryId = (value: unknown): string =>
  (Array.isArray(value) ? value[0] : value) ? String(Array.isArray(value) ? value[0] : value) : '1'
