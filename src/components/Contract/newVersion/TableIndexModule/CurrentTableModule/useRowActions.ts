// What a position row does: quick close (one order per press, the row held
// while it is on its way whatever pushes come; a take-profit/stop-loss
// conflict opens its dialog and "continue" sends that same order once more),
// reverse (with its confirmation and "do not ask again"; the exchange books
// both sides or neither, and says when only the close stood) and the jump to
// the row's contract.
import { reactive, watch } from 'vue'
import type { Store } from 'vuex'
import type { Router } from 'vue-router'
import type { ContractProfile } from '../../../contractProfile'
import { sendAction } from '@/components/Contract/actionSend'
import { contractDoubt } from '@/components/Contract/uncertainOutcome'
import { afterDoubt } from '@/utils/moneyPress'
import { show } from '@/utils/util/toast'
import { postBatchOrder } from '../../../order/orderPosting'
import { conflictRetry } from '../../../order/conflictRetry'
import type { BatchOrderRequest } from '../../../order/batchOrderRequest'
import { jumpToContract } from '../../frame/contractJump'
import { switchOffFlag } from '../closeActions'
import { idText, type PositionRow } from './positionRows'
import {
  closeOrder,
  settledAmount,
  emptyCloseInput,
  reverseBody,
  rowUnit,
  type CloseInput,
} from './quickCloseEntry'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>

/** A row's key: its contract, side and id. */
export const rowKey = (row: PositionRow): string =>
  `${String(row.contractCode ?? '').toUpperCase()}|${row.side}|${idText(row.id)}`

const bizOf = (row: PositionRow): string =>
  typeof row.bizType === 'string' && row.bizType !== '' ? row.bizType : 'perpetual'

export function useRowActions(
  store: Store<unknown>,
  profile: ContractProfile,
  router: Pick<Router, 'replace'>,
) {
  const mod = () => ((store.state as Rec)[profile.module] ?? {}) as Rec
  const m = profile.mutations
  const inputs = reactive(new Map<string, CloseInput>())
  const sending = reactive(new Set<string>())
  const retry = conflictRetry<{ row: PositionRow; batch: BatchOrderRequest[] }>()
  const reverse = reactive({
    isShow: false,
    checked: false,
    disabled: false,
    row: null as PositionRow | null,
  })

  const inputOf = (row: PositionRow): CloseInput => inputs.get(rowKey(row)) ?? emptyCloseInput()
  const setInput = (row: PositionRow, input: CloseInput) => inputs.set(rowKey(row), input)
  const unitOf = (row: PositionRow) =>
    rowUnit(row, mod().contract_unit as Parameters<typeof rowUnit>[1])
  const isClosing = (row: PositionRow) => sending.has(rowKey(row)) || row.disabledClose === true

  async function post(row: PositionRow, batch: BatchOrderRequest[]): Promise<void> {
    const key = rowKey(row)
    sending.add(key)
    try {
      const outcome = await postBatchOrder(bizOf(row), String(row.contractCode ?? ''), batch)
      if (outcome.kind === 'placed') {
        inputs.set(key, emptyCloseInput())
        // a limit close rests on the book: the order is placed, the position still open
        show(batch.some((o) => o.type === 10) ? actionMessages.place : actionMessages.close, 1)
      } else if (outcome.kind === 'refused' && outcome.failure === 'tpslConflict') {
        retry.hold({ row, batch })
        store.commit(m.revocation, {
          isShow: true,
          value: -1,
          side: row.side === 'long' ? 'buy' : 'sell',
        })
      } else if (outcome.kind === 'refused') {
        store.commit(m.revocation, { isShow: false, value: -1, side: '' })
        show(outcome.msg)
      } else {
        // the outcome is not known: the close may stand, so the quantity it sent goes
        // and the notice shows what the exchange holds
        afterDoubt({
          clear: () => inputs.set(key, emptyCloseInput()),
          reload() {},
          ...contractDoubt,
        })
      }
    } finally {
      sending.delete(key)
    }
  }

  /** Sends the row's quick close; nothing while one is on its way or nothing can be closed. */
  function quickClose(row: PositionRow): void {
    if (isClosing(row)) return
    // a press that caps the quantity sends nothing: the trader sees the cap first
    const settled = settledAmount(row, inputOf(row), unitOf(row), true)
    setInput(row, settled.input)
    if (settled.hold) return
    const order = closeOrder(row, inputOf(row), unitOf(row))
    if (order) void post(row, [order])
  }

  watch(
    () => mod().revocation as Rec | undefined,
    (answer) => {
      const held = retry.answer(answer)
      if (held && !isClosing(held.row)) void post(held.row, held.batch)
    },
  )

  async function reverseSubmit(): Promise<void> {
    const row = reverse.row
    if (!row || reverse.disabled) return
    reverse.disabled = true
    try {
      const answer = await sendAction(
        {
          command: `v1/${bizOf(row)}/products/${encodeURIComponent(String(row.contractCode ?? ''))}/reverse-order`,
          type: 'post',
          params: reverseBody(row),
          contentType: 1,
        },
        // without an answer the confirmation closes: nothing stays to reverse twice
        { close: () => (reverse.isShow = false), clear: () => (reverse.row = null) },
      )
      if (answer) {
        if (reverse.checked) {
          await switchOffFlag(store, profile, 'reverseOrderFlag')
          reverse.checked = false
        }
        // a reverse is one step: refused, nothing changed; only a market that turned between
        // the exchange's check and the opening leaves the close alone, which the answer says
        const opened = (answer.data as Rec | undefined)?.opened !== false
        show(opened ? actionMessages.reverse : actionMessages.close, 1)
        reverse.isShow = false
      }
    } catch {
      // a refusal has been said and the confirmation stays for another try
    } finally {
      reverse.disabled = false
    }
  }

  /** A reverse asks first while its confirmation flag is on. */
  function openReverse(row: PositionRow): void {
    if (reverse.disabled) return
    reverse.row = row
    const flags = (mod().swapsOrderConfirm ?? {}) as Rec
    if (flags.reverseOrderFlag === true) reverse.isShow = true
    else void reverseSubmit()
  }

  const go = (row: PositionRow) => jumpToContract(store, router, profile, row.contractCode)

  return {
    inputOf,
    setInput,
    unitOf,
    isClosing,
    quickClose,
    reverse,
    openReverse,
    reverseSubmit,
    go,
  }
}

export type RowActions = ReturnType<typeof useRowActions>
