// The cards of the order form: the user's fee cards offered at submission,
// and the trial-fund card the page was opened with (`cardId`).
import type { Store } from 'vuex'
import type { OrderFormState } from './orderFormState'
import { feeCardOptions, trialCardApplies, trialCardLabel } from './orderCards'
import type { ContractProfile } from '../contractProfile'
import { send } from '@/utils/http'

type Rec = Record<string, unknown>
type Text = (key: string, values?: Record<string, unknown>) => string

export interface CardDeps {
  store: Store<unknown>
  profile: ContractProfile
  text: Text
  root: () => Rec
  mod: () => Rec
  contract: () => Rec
  cardId?: () => unknown
}

export function useOrderCards(form: OrderFormState, d: CardDeps) {
  const m = d.profile.mutations

  /** Loads the fee cards; none for a leading trader, a one-way account or a signed-out user. */
  async function getMyReward(): Promise<void> {
    form.feeCard.options = []
    const offered =
      d.profile.features.feeCards &&
      d.root().isLogin === true &&
      !form.isOrderBearerCoin &&
      Number(d.mod().dualPosition) !== 0
    if (!offered) {
      d.store.commit(m.cardList, [])
      return
    }
    try {
      const answer = await send({
        command: 'reward/myRewards/list',
        type: 'get',
        params: { pageNum: 1, pageSize: 1000, scene: '4', cardStatus: 0 },
      })
      const data = answer?.data as Rec | unknown[] | undefined
      const list = Array.isArray(data) ? data : (data as Rec | undefined)?.list
      if (form.isOrderBearerCoin) return
      form.feeCard.options = feeCardOptions(list, d.text)
      if (!form.feeCard.options.some((o) => o.value === form.feeCard.radio))
        form.feeCard.radio = '-1'
      d.store.commit(m.cardList, form.feeCard.options)
    } catch {
      // The REST client has shown the message; no cards are offered.
    }
  }

  /** Decides whether the trial-fund card the page came with applies to this contract. */
  function getCard(): string {
    const r = (d.root().welfare as Rec | undefined)?.tradeTicketRecord as Rec | undefined
    const applies = d.profile.features.trialFunds && trialCardApplies(d.cardId?.(), r, d.contract())
    form.experienceMoney.use = applies
    form.experienceMoney.obj = applies && r ? r : {}
    form.cardLabel = applies && r ? trialCardLabel(r, d.text) : ''
    return form.cardLabel
  }

  /** The fee-card option chosen in the dialog. */
  const checkChange = () => form.feeCard.options.find((o) => o.value === form.feeCard.radio)

  return { getMyReward, getCard, checkChange }
}
