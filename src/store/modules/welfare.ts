// The rewards module, first form: the stored trade-ticket record.

import type { FeatureModule } from '../featureModule'
import { isRecord, persistent } from '@/utils/storage'

export interface WelfareState {
  tradeTicketRecord: Record<string, unknown>
}

type Root = { welfare: WelfareState }

export const benefitsCenterStore: FeatureModule<Root> = {
  state: () => ({
    welfare: { tradeTicketRecord: persistent.readJSON('tradeTicketRecord', isRecord) ?? {} },
  }),
  mutations: {
    setTradeTicketRecord(state, record: Record<string, unknown>) {
      state.welfare.tradeTicketRecord = record
      persistent.writeJSON('tradeTicketRecord', record)
    },
  },
}
