// What the on-chain and the internal withdraw forms hold alike: the coin in
// use and its balance from the coin picker, the amount by the amount-field
// rule, the confirmation's state and the sending through every enabled factor.
//
//   const form = useWithdrawForm('capital/withdraw/apply', {
//     decimals: () => 8,
//     available: () => balance,
//     accepted: () => reloadSomething(),
//   })
//   <WithdrawFrame :form="form" ...>the form's own fields</WithdrawFrame>
import { computed, ref, shallowRef } from 'vue'
import { useStore } from 'vuex'
import { useWithdrawSubmit } from './useWithdrawSubmit'
import type { RootState } from '@/store'
import { useAmountField } from '@/utils/util/useAmountField'
import { show } from '@/utils/util/toast'
import { MONEY_DOUBT } from '@/utils/sendOutcome'

export interface WithdrawFormRule {
  /** the decimals the amount is cut to */
  decimals: () => number
  /** what may be sent at most; more is refused with a message */
  available: () => unknown
  /** told once the server has taken the request (the amount is cleared by then) */
  accepted?: () => void
}

export function useWithdrawForm(command: string, rule: WithdrawFormRule) {
  const store = useStore<RootState>()
  const balance = shallowRef<Record<string, unknown>>({})
  const coin = computed(() => (store.state.coinInfo ?? {}) as Record<string, unknown>)
  // The coin the trader chose, by its id: the picker hands over a fresh record
  // of the same coin (its balances reloaded, the same coin picked again), and
  // that is no change of coin, so what the form holds stays.
  const coinId = computed(() => String(coin.value.coinId ?? ''))
  const coinName = computed(() => String(coin.value.shortName ?? ''))
  const field = useAmountField(() => ({
    decimals: rule.decimals(),
    max: rule.available() as string,
    unit: coinName.value,
  }))
  const amount = computed({ get: () => field.value.value, set: field.set })
  const confirmVisible = ref(false)
  const done = ref(false)
  const sending = useWithdrawSubmit(
    command,
    () => {
      done.value = true
      amount.value = ''
      rule.accepted?.()
    },
    () => {
      // it may have gone through: the balance reloads, and nothing is kept for a second press
      show(MONEY_DOUBT)
      confirmVisible.value = false
      amount.value = ''
      rule.accepted?.()
    },
  )

  /** Shows the amount's message and answers true while the amount may not be sent. */
  function amountRefused(): boolean {
    if (!field.refused.value) return false
    show(field.message.value)
    return true
  }

  return {
    balance,
    coin,
    /** the chosen coin's id; a form clears its fields when this changes, not when the record does */
    coinId,
    coinName,
    field,
    amount,
    confirmVisible,
    done,
    /** a request is being confirmed or sent */
    busy: computed(() => sending.busy.value || sending.asking.value),
    /** the user has no factor bound: the notice to bind one shows */
    noFactor: sending.noFactor,
    submit: sending.submit,
    amountRefused,
    takeBalance: (b: Record<string, unknown>) => void (balance.value = b),
    setNoFactor: (shown: boolean) => void (sending.noFactor.value = shown),
    /** opens the confirmation at its details */
    review: () => {
      done.value = false
      confirmVisible.value = true
    },
    close: () => {
      confirmVisible.value = false
      done.value = false
    },
  }
}

export type WithdrawForm = ReturnType<typeof useWithdrawForm>
