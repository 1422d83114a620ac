// The state of the transfer form for one opening: the accounts, the margin
// pair where the isolated-margin account is involved, the coin, the amount
// and the available balance, with the loads each choice sets off. Answers of
// an earlier choice or opening are dropped when they come late.
import { computed, markRaw, reactive, ref, type UnwrapNestedRefs } from 'vue'
import {
  directionCode,
  needsMarginPair,
  P2P,
  openingPair,
  swapped,
  withSource,
  withTarget,
  type AccountCode,
  type AccountPair,
} from './accounts'
import { allAmount, amountProblem } from './amount'
import { useAmountField } from '@/utils/util/useAmountField'
import { refusalEffect, refusalOf, type RefusalEffect } from './refusals'
import { mayHaveGoneThrough } from '@/utils/sendOutcome'
import {
  loadAvailable,
  loadCoins,
  loadMarginPairs,
  loadTodayAllowance,
  submitTransfer,
  type MarginPair,
  type Send,
  type TransferCoin,
} from './transferApi'

/** The preset of one opening, as screens put it into the store. */
export interface TransferQuery {
  source?: unknown
  target?: unknown
  coinId?: unknown
  symbol?: unknown
  tradeId?: unknown
  callback?: unknown
}

export interface FormDeps {
  send: Send
  /** decimals of a coin by short name */
  precisionOf: (symbol: string) => unknown
  /** the text shown when a refusal carries no message */
  noAnswerText: () => string
}

export type SubmitOutcome =
  | { kind: 'invalid'; key: string }
  | { kind: 'busy' }
  /** the REST client dealt with the answer already */
  | { kind: 'handled' }
  | { kind: 'done'; review: boolean; source: AccountCode; target: AccountCode; coin: string }
  | { kind: 'refused'; effect: RefusalEffect; stale: boolean }
  /** the answer was lost: it may have gone through; the amount is cleared and the balance reloads */
  | { kind: 'doubt'; stale: boolean }

const sameId = (a: unknown, b: unknown): boolean =>
  a !== '' && a !== null && a !== undefined && String(a) === String(b)

export function createTransferForm(deps: FormDeps) {
  const pair = ref<AccountPair>(openingPair(undefined, undefined))
  const marginPairs = ref<MarginPair[]>([])
  const tradeId = ref<number | string>('')
  const coins = ref<TransferCoin[]>([])
  const coinId = ref<number | string>('')
  const available = ref<string | null>(null)
  /** into the peer-to-peer account: what today's allowance still lets in, else null */
  const todayAllowance = ref<string | null>(null)
  const blocked = ref(false)
  const verifyLink = ref(false)

  let opening = 0
  let isOpen = false
  let callback = false
  let preset: { coinId: unknown; symbol: unknown; tradeId: unknown } = {
    coinId: '',
    symbol: '',
    tradeId: '',
  }
  /** counts every change that makes earlier answers stale */
  let choice = 0

  const direction = computed(() => directionCode(pair.value.source, pair.value.target))
  const coin = computed(() => coins.value.find((c) => sameId(c.coinId, coinId.value)))
  const symbol = computed(() => coin.value?.symbol ?? '')
  const precision = computed(() => deps.precisionOf(symbol.value))
  const showPairs = computed(() => needsMarginPair(pair.value))
  /**
   * The amount: cut to the coin's decimals; what cannot be an amount is
   * refused with a message, and so is more than the balance shown (the
   * exchange still judges the rest with its own answer).
   */
  const field = useAmountField(() => ({
    decimals: precision.value as number | string,
    max: available.value ?? '',
    unit: symbol.value,
  }))
  const amount = computed({ get: () => field.shown.value, set: field.set })

  const pairParam = () => (showPairs.value ? tradeId.value : '')

  const report = (what: string) => (error: unknown) => console.error(what, error)

  async function reloadBalance(): Promise<void> {
    const mine = choice
    const id = coinId.value
    const type = direction.value
    todayAllowance.value = null
    if (id === '') {
      available.value = null
      return
    }
    const { source, target } = pair.value
    const [value, left] = await Promise.all([
      loadAvailable(deps.send, source, id, pairParam()),
      target === P2P && type !== null
        ? loadTodayAllowance(deps.send, type, source, id)
        : Promise.resolve(null),
    ])
    if (mine !== choice) return
    available.value = value
    todayAllowance.value = left
  }

  function pickCoin(list: TransferCoin[]): number | string {
    const keep = list.find((c) => sameId(c.coinId, coinId.value))
    if (keep) return keep.coinId
    const byId = list.find((c) => sameId(c.coinId, preset.coinId))
    const wanted = typeof preset.symbol === 'string' ? preset.symbol.toLowerCase() : ''
    const bySymbol = wanted ? list.find((c) => c.symbol.toLowerCase() === wanted) : undefined
    return (byId ?? bySymbol ?? list[0])?.coinId ?? ''
  }

  /** Loads what the current accounts need: margin pairs, coins, then the balance. */
  async function reloadDirection(): Promise<void> {
    const mine = ++choice
    available.value = null
    todayAllowance.value = null
    const type = direction.value
    if (type === null) return
    if (showPairs.value && marginPairs.value.length === 0) {
      const pairs = await loadMarginPairs(deps.send)
      if (mine !== choice) return
      marginPairs.value = pairs
    }
    if (showPairs.value && !marginPairs.value.some((p) => sameId(p.tradeId, tradeId.value))) {
      const wanted = marginPairs.value.find((p) => sameId(p.tradeId, preset.tradeId))
      tradeId.value = (wanted ?? marginPairs.value[0])?.tradeId ?? ''
    }
    const list = await loadCoins(deps.send, type, pairParam())
    if (mine !== choice) return
    coins.value = list
    coinId.value = pickCoin(list)
    await reloadBalance()
  }

  const run = (work: Promise<void>) => work.catch(report('The transfer form did not load'))

  function open(query: TransferQuery): void {
    opening += 1
    isOpen = true
    callback = query.callback === true
    preset = { coinId: query.coinId, symbol: query.symbol, tradeId: query.tradeId }
    pair.value = openingPair(query.source, query.target)
    marginPairs.value = []
    tradeId.value = ''
    coins.value = []
    coinId.value = ''
    amount.value = ''
    blocked.value = false
    verifyLink.value = false
    void run(reloadDirection())
  }

  function close(): void {
    isOpen = false
    choice += 1
  }

  function setPair(next: AccountPair): void {
    if (next.source === pair.value.source && next.target === pair.value.target) return
    pair.value = next
    verifyLink.value = false
    void run(reloadDirection())
  }

  return {
    pair,
    marginPairs,
    tradeId,
    coins,
    coinId,
    available,
    todayAllowance,
    amount,
    /** the amount's box field, kept whole (not unwrapped) for the box */
    amountField: markRaw(field),
    /** the amount field's message in the current language, or '' */
    amountMessage: field.message,
    /** true while the amount may not be sent */
    amountRefused: field.refused,
    blocked,
    verifyLink,
    direction,
    symbol,
    precision,
    showPairs,
    open,
    close,
    chooseSource: (source: AccountCode) => setPair(withSource(pair.value, source)),
    chooseTarget: (target: AccountCode) => setPair(withTarget(pair.value, target)),
    swap: () => setPair(swapped(pair.value)),
    choosePair(id: number | string): void {
      tradeId.value = id
      void run(reloadDirection())
    },
    chooseCoin(id: number | string): void {
      coinId.value = id
      choice += 1
      void run(reloadBalance())
    },
    typeAmount(typed: string): void {
      amount.value = typed
    },
    fillAll(): void {
      amount.value = allAmount(available.value, precision.value)
    },
    reloadBalance: () => run(reloadBalance()),

    async submit(): Promise<SubmitOutcome> {
      if (blocked.value) return { kind: 'busy' }
      // settled as leaving the box does; a press that changed the amount sends nothing
      if (field.settle()) return { kind: 'busy' }
      const problem = field.refused.value
        ? field.message.value
        : amountProblem(field.shown.value.trim())
      const type = direction.value
      if (problem) return { kind: 'invalid', key: problem }
      if (type === null || coinId.value === '') return { kind: 'invalid', key: 'transfer_027' }
      const mine = opening
      const sent = { source: pair.value.source, target: pair.value.target, coin: symbol.value }
      blocked.value = true
      try {
        const done = await submitTransfer(deps.send, {
          type,
          coinId: coinId.value,
          amount: field.value.value,
          tradeId: pairParam(),
        })
        return done ? { kind: 'done', review: done.review, ...sent } : { kind: 'handled' }
      } catch (error) {
        const stale = mine !== opening || !isOpen
        if (mayHaveGoneThrough(error)) {
          if (!stale) {
            amount.value = ''
            void run(reloadBalance())
          }
          return { kind: 'doubt', stale }
        }
        const { code, msg } = refusalOf((error as { data?: unknown }).data, deps.noAnswerText())
        const effect = refusalEffect(code, msg, type, callback && !stale)
        if (!stale) {
          if (effect.clearAmount) amount.value = ''
          if (effect.verifyLink) verifyLink.value = true
          if (effect.reloadBalance) void run(reloadBalance())
        }
        return { kind: 'refused', effect, stale }
      } finally {
        if (mine === opening) blocked.value = false
      }
    },
  }
}

export type TransferForm = ReturnType<typeof createTransferForm>

/** The form as a reactive record (its refs unwrapped), for templates. */
export type TransferFormState = UnwrapNestedRefs<TransferForm>

export function createTransferFormState(deps: FormDeps): TransferFormState {
  return reactive(createTransferForm(deps))
}
