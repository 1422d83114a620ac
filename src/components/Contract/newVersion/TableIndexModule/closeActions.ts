// The frame's requests that act on many positions at once: closing the
// positions of the tab shown or every open position of the current business,
// and switching off an order-confirmation flag. A close never goes out with
// an empty list of positions (the exchange would read it as "all").
import { sendAction, type ActionForm } from '@/components/Contract/actionSend'
import { show } from '@/utils/util/toast'
import { envParams, type ContractProfile } from '../../contractProfile'
import type { PositionRow } from './CurrentTableModule/positionRows'
import { positionIds } from './tableFilter'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>
export interface FrameStore {
  state: unknown
  commit(type: string, payload?: unknown): void
}

/**
 * sent: the exchange took it; none: no position to close, nothing sent;
 * failed: refused or no answer, which has been said (the dialog stays).
 */
export type CloseOutcome = 'sent' | 'none' | 'failed'

const bizOf = (store: FrameStore, profile: ContractProfile) => {
  const mod = ((store.state as Rec)[profile.module] ?? {}) as Rec
  const b = (mod.currentObject as Rec | undefined)?.bizType
  return typeof b === 'string' && b !== '' ? b : 'perpetual'
}

/** Closes exactly the given rows (in their order); `confirmation` is the dialog that asked. */
export async function closePositions(
  store: FrameStore,
  profile: ContractProfile,
  rows: readonly PositionRow[],
  confirmation?: ActionForm,
): Promise<CloseOutcome> {
  const ids = positionIds(rows)
  if (ids.length === 0) return 'none'
  try {
    const answer = await sendAction(
      {
        command: `v2/${bizOf(store, profile)}/products/close-all-position`,
        type: 'post',
        // positions by id, not by contract: the demo market names its account by `env`
        params: { positionIds: ids, dealMarkets: [], ...envParams(profile) },
        contentType: 1,
      },
      confirmation,
    )
    return answer ? 'sent' : 'failed'
  } catch {
    return 'failed'
  }
}

/** Every open position of the current business, own, lead and copied. */
export function everyOpenPosition(store: FrameStore, profile: ContractProfile): PositionRow[] {
  const mod = ((store.state as Rec)[profile.module] ?? {}) as Rec
  const biz = bizOf(store, profile)
  return ((mod.positionList ?? []) as PositionRow[]).filter(
    (r) => Number(r.amount) > 0 && (r.bizType === undefined || r.bizType === biz),
  )
}

/** Closes every open position; the success toast shows on a real answer only. */
export async function closeEvery(
  store: FrameStore,
  profile: ContractProfile,
  confirmation?: ActionForm,
): Promise<CloseOutcome> {
  const outcome = await closePositions(
    store,
    profile,
    everyOpenPosition(store, profile),
    confirmation,
  )
  if (outcome === 'sent') show(actionMessages.closeAll, 1)
  return outcome
}

/** Switches off one of the market's order-confirmation flags on the exchange, then in the store. */
export async function switchOffFlag(
  store: FrameStore,
  profile: ContractProfile,
  flag: string,
): Promise<boolean> {
  try {
    const answer = await sendAction({
      command: 'v1/perpetual/users/profile',
      type: 'put',
      params: {
        type: profile.settings.orderConfirmFlags,
        value: JSON.stringify({ [flag]: false }),
      },
      contentType: 1,
    })
    if (!answer) return false
    const mod = ((store.state as Rec)[profile.module] ?? {}) as Rec
    store.commit(profile.mutations.swapsOrderConfirm, {
      ...((mod.swapsOrderConfirm ?? {}) as Rec),
      [flag]: false,
    })
    return true
  } catch {
    return false
  }
}
