// What the exchange holds now, for the notice of an action whose answer did
// not come: the open positions of the business and the newest open orders of
// each kind (ordinary, take-profit/stop-loss, trigger, trailing), loaded
// afresh. A load that fails fails the whole check: the notice then shows no
// half picture and offers no second send.
import { send } from '@/utils/http'
import { envParams, type ContractProfile } from './contractProfile'

type Rec = Record<string, unknown>

export interface HeldNow {
  positions: Rec[]
  /** open orders of every kind, the newest first */
  orders: Rec[]
}

/** Rows of each list shown at most. */
export const ROWS_SHOWN = 10

/** The portal's order kinds: 0 ordinary, 1 take-profit/stop-loss, 2 trigger, 3 trailing. */
const ORDER_TYPES = [0, 1, 2, 3] as const

const newestFirst = (a: Rec, b: Rec) => Number(b.createdDate ?? 0) - Number(a.createdDate ?? 0)

export async function loadHeldNow(profile: ContractProfile, bizType: string): Promise<HeldNow> {
  const env = envParams(profile)
  const orderLists = ORDER_TYPES.map((orderType) =>
    send({
      command: 'v1/portal/products/list',
      type: 'get',
      errorShow: true,
      params: {
        orderType,
        pageSize: ROWS_SHOWN,
        page: 1,
        bizType,
        ...(orderType === 1 ? { indexBase: '', quote: '' } : { contractCode: '' }),
        ...env,
      },
    }),
  )
  const positions = send({
    command: 'v1/portal/position/list-all',
    type: 'get',
    errorShow: true,
    params: { selectedMode: 2, bizType, ...env },
  })
  const [held, ...lists] = await Promise.all([positions, ...orderLists])
  if (!held || lists.some((l) => !l)) throw new Error('The exchange gave no lists')
  const orders = lists
    .flatMap((l) => ((l?.data as Rec | undefined)?.rows ?? []) as Rec[])
    .sort(newestFirst)
    .slice(0, ROWS_SHOWN)
  return {
    positions: ((held.data ?? []) as Rec[])
      .filter((p) => Number(p.amount) > 0)
      .slice(0, ROWS_SHOWN),
    orders,
  }
}
