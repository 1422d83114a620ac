// The contract fund transfer's model: one coin between the spot and the
// perpetual account, either way. Only the newest balance answer sets the
// maximum, so a late answer for the other direction or another coin never
// does; a transfer's success runs only on a real answer.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import { computed, reactive, ref, watch } from 'vue'
import type { Store } from 'vuex'
import { type ContractProfile } from '../../contractProfile'
import { newestRequest } from '@/utils/newestRequest'
import { send, type ResponseEnvelope } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { MONEY_DOUBT, sendMoney } from '@/utils/moneyCall'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import {
  readAmount,
  settleAmount,
  type AmountReading,
  type AmountRule,
} from '@/utils/util/amountField'
import { useAmountField } from '@/utils/util/useAmountField'
import { readDecimal } from '@/utils/contractMath/decimals'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>
export interface TransferCoin {
  symbol: string
  decimalPlaces?: number
}
/** spot to contract, or contract to spot */
export type TransferDirection = 'in' | 'out'

/** Decimals of an amount when no coin of the list is selected. */
export const FALLBACK_DECIMALS = 8
/** Answer codes of a refused transfer that the dialog tells apart. */
export const HELD_FOR_REVIEW = 20351
export const RESTRICTED = 20349

const sameCoin = (a: unknown, b: unknown) =>
  String(a ?? '').toUpperCase() === String(b ?? '').toUpperCase()

/**
 * The amount's rule: cut to the coin's decimals, capped at the maximum with a
 * notice once the field is left or confirmed.
 */
const amountRule = (decimals: number, max: string, unit?: string): AmountRule => ({
  decimals,
  max,
  above: 'cap',
  unit,
})

/** The typed amount as the dialog reads it (what it shows, what it would send, why not). */
export function transferAmount(typed: unknown, decimals: number, max: string): AmountReading {
  return readAmount(typed, amountRule(decimals, max))
}

/** The amount once the field is left or confirmed: the cap applied. */
export function settledTransferAmount(
  typed: unknown,
  decimals: number,
  max: string,
): AmountReading {
  return settleAmount(typed, amountRule(decimals, max))
}

export function useCapitalTransfer(
  store: Store<unknown>,
  profile: ContractProfile = useContractProfile(),
) {
  const m = profile.mutations
  const mod = () => (store.state as Rec)[profile.module] as Rec
  const shown = computed(() => mod().transferDialog === true)
  const preset = () => {
    const p = mod().transferCoin
    return p && typeof p === 'object' && (p as Rec).currencyCode ? (p as Rec) : null
  }

  const coins = ref<TransferCoin[]>([])
  const selected = ref<TransferCoin | null>(null)
  const locked = ref(false)
  const direction = ref<TransferDirection>('in')
  const max = ref('0')
  const busy = ref(false)
  const notice = reactive({ show: false, msg: '' })
  const balances = newestRequest()

  /** The coin balances, labels and requests are for. */
  const coin = computed(() => {
    if (selected.value) return selected.value.symbol.toUpperCase()
    const p = preset()
    if (p) return String(p.currencyCode)
    return String((mod().currentObject as Rec | undefined)?.base ?? '').toUpperCase()
  })
  const decimals = () => {
    const d = Math.trunc(Number(selected.value?.decimalPlaces))
    return Number.isFinite(d) && d >= 0 ? d : FALLBACK_DECIMALS
  }
  const cut = (value: unknown) => showSpliceDecimal(value as string, decimals())
  const rule = computed(() => amountRule(decimals(), max.value, coin.value))
  const field = useAmountField(rule)
  /** the amount as shown; writing it is typing it */
  const amount = computed({ get: () => field.shown.value, set: field.set })

  let coinsLoaded: Promise<void> | undefined
  /** The coin list, asked for once: at the first opening, so a page that never opens the dialog never asks. */
  const coinList = () => (coinsLoaded ??= loadCoins())

  async function loadCoins(): Promise<void> {
    try {
      const answer = await send({ command: 'v1/perpetual/public/currencies', type: 'get' })
      if (Array.isArray(answer?.data)) coins.value = answer.data as TransferCoin[]
    } catch {
      // the list stays as it was
    }
  }

  /** The source account's balance of the coin in effect; none for the coin shows 0. */
  async function loadBalance(): Promise<void> {
    const isNewest = balances.start()
    const want = coin.value
    try {
      let found: unknown = '0'
      if (direction.value === 'in') {
        const answer = await send({ command: 'v2/balance' })
        const list = ((answer?.data as Rec | undefined)?.userWalletList ?? []) as Rec[]
        if (!answer) return
        found = list.find((w) => sameCoin(w.shortName, want))?.totalStr ?? '0'
      } else {
        const answer = await send({
          command: 'v1/perpetual/account/assets/v1/condition',
          type: 'get',
        })
        const list = ((answer?.data as Rec | undefined)?.data ?? []) as Rec[]
        if (!answer) return
        found = list.find((r) => sameCoin(r.currencyCode, want))?.availableBalance ?? '0'
      }
      if (isNewest()) max.value = cut(found) === '--' ? cut('0') : cut(found)
    } catch {
      // the maximum stays as it was
    }
  }

  async function opened(): Promise<void> {
    await coinList()
    if (!shown.value) return
    const p = preset()
    const match = p ? coins.value.find((c) => sameCoin(c.symbol, p.currencyCode)) : undefined
    selected.value = match ?? null
    locked.value = Boolean(match) && p?.disabledCoinSelect === true
    void loadBalance()
  }

  function closed(): void {
    selected.value = null
    locked.value = false
    balances.drop()
  }

  watch(shown, (now) => (now ? void opened() : closed()))

  function chooseCoin(symbol: string): void {
    const match = coins.value.find((c) => sameCoin(c.symbol, symbol))
    if (!match) return
    selected.value = match
    void loadBalance()
  }

  function swap(): void {
    amount.value = ''
    direction.value = direction.value === 'in' ? 'out' : 'in'
    max.value = '0'
    void loadBalance()
  }

  const typed = (text: string) => (amount.value = text)
  const takeAll = () => (amount.value = max.value)

  /** Every way of closing: the amount goes and the preset is dropped; the direction stays. */
  function closing(): void {
    amount.value = ''
    store.commit(m.transferCoin, {})
  }

  function cancel(): void {
    store.commit(m.transferDialog, false)
    closing()
  }

  function ended(): void {
    store.commit(m.transferDialog, false)
    busy.value = false
    amount.value = ''
    max.value = '0'
    closing()
  }

  function refused(error: unknown): void {
    const answer = (error as { data?: ResponseEnvelope } | undefined)?.data
    const msg = typeof answer?.msg === 'string' ? answer.msg : ''
    const code = Number(answer?.code)
    if (code === HELD_FOR_REVIEW) show(msg, 1)
    else if (code === RESTRICTED) Object.assign(notice, { show: true, msg })
    else show(msg)
  }

  async function confirm(): Promise<void> {
    if (busy.value || field.settle()) return
    const value = readDecimal(field.value.value)
    if (!value) {
      show(field.message.value || 'otcAdvertise_044_1')
      return
    }
    const cap = readDecimal(max.value)
    if (!cap || value.gt(cap)) {
      show('otcAdvertise_044_2')
      return
    }
    busy.value = true
    const request =
      direction.value === 'in'
        ? {
            command: 'v2/transfer',
            params: { amount: field.value.value, type: 30, coinName: coin.value },
          }
        : {
            command: 'v1/perpetual/transfer/transfer-out',
            params: { amount: field.value.value, transferType: 31, currencyCode: coin.value },
          }
    const outcome = await sendMoney({ ...request, contentType: 1, errorShow: false })
    ended()
    if (outcome.kind === 'refused') return refused(outcome.error)
    // a call that resolves with nothing was handled centrally (a sign-in ended, say)
    if (outcome.kind === 'done' && !outcome.answer) return
    // the balances reload either way: after a transfer whose answer did not
    // come they show whether it moved the money
    store.commit(m.transferSuccess)
    if (outcome.kind === 'done') show(actionMessages.transfer, 1)
    else show(MONEY_DOUBT)
  }

  if (shown.value) void opened()

  return {
    shown,
    coins,
    selected,
    locked,
    direction,
    amount,
    field,
    rule,
    max,
    busy,
    notice,
    coin,
    chooseCoin,
    swap,
    typed,
    takeAll,
    cancel,
    closing,
    confirm,
  }
}

export type CapitalTransferModel = ReturnType<typeof useCapitalTransfer>
