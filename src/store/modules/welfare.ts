// The benefits centre's module: the contract trial card the user took to the
// contract page (`tradeTicketRecord`), kept under the storage key of the same
// name. The contract order form reads it, spends it and clears it.

import type { FeatureModule } from '../featureModule'
import { isRecord, persistent } from '@/utils/storage'

/** A reward card as the server sends it; the record empties once the order form has used it. */
export type TradeTicket = Record<string, unknown> | ''

export interface WelfareState {
  tradeTicketRecord: TradeTicket
}

type Root = { welfare: WelfareState }

const isTicket = (v: unknown): v is TradeTicket => v === '' || isRecord(v)

export const benefitsCenterStore: FeatureModule<Root> = {
  state: () => ({
    // a stored value that is neither a card nor the cleared text starts empty
    welfare: { tradeTicketRecord: persistent.readJSON('tradeTicketRecord', isTicket) ?? {} },
  }),
  mutations: {
    setTradeTicketRecord(state, record: TradeTicket) {
      const value = isTicket(record) ? record : ''
      state.welfare.tradeTicketRecord = value
      persistent.writeJSON('tradeTicketRecord', value)
    },
  },
}
