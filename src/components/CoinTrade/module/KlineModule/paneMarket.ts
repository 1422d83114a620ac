// What the chart block takes from its market (spot, margin or a contract
// market given its profile): the toolbar's store keys and mutations (the
// period table, the current period, the quick list, the overlay switches
// and, on contract pages, the price mode), and for the spot and margin
// panes the margin mode of their requests, the own-order marks channel, the
// candle and marks channel names and the request of the own-order marks.

import type { ContractProfile } from '@/components/Contract/contractProfile'
import type { KlinePeriod } from '@/store/modules/coinModule'
import { contractPeriodList } from '@/utils/contractDatafeed/periods'
import type { SendOptions } from '@/utils/http'
import { klinePeriodList } from '@/utils/klinePeriods'

export type PaneMarket = 'spot' | 'margin' | 'contract'

export interface PaneProfile {
  marginMode: 'nonmag' | 'margin'
  /** the middle segment of the own-order marks channel */
  marksSegment: 'korders1' | 'korders2'
}

const PROFILES: Record<'spot' | 'margin', PaneProfile> = {
  spot: { marginMode: 'nonmag', marksSegment: 'korders1' },
  margin: { marginMode: 'margin', marksSegment: 'korders2' },
}

export function paneProfile(market: PaneMarket | undefined): PaneProfile {
  return PROFILES[market === 'margin' ? 'margin' : 'spot']
}

type State = Record<string, unknown>

/** One overlay switch of the toolbar: its label, its stored flag and the mutation that sets it. */
export interface OverlaySwitch {
  key: string
  label: string
  flag: (state: State) => unknown
  mutation: string
}

/** The store keys and mutations of the chart toolbar on one market. */
export interface ChartBinding {
  market: PaneMarket
  periods: () => KlinePeriod[]
  cycle: (state: State) => KlinePeriod
  quick: (state: State) => string[]
  cycleMutation: string
  quickMutation: string
  overlays: readonly OverlaySwitch[]
  /** the price the candles are built from; contract markets only */
  priceMode?: { read: (state: State) => string; mutation: string }
}

const coin = (state: State) => state.coinModule as State

const SPOT_BINDING: ChartBinding = Object.freeze({
  market: 'spot',
  periods: klinePeriodList,
  cycle: (state: State) => coin(state).coinKlineCycle as KlinePeriod,
  quick: (state: State) => coin(state).editKlinePeriod as string[],
  cycleMutation: 'coinKlineCycleModify',
  quickMutation: 'coinEditKlinePeriod',
  overlays: Object.freeze([
    {
      key: 'current',
      label: 'coinTrade_order_001',
      flag: (state: State) => coin(state).klineCurrentOrderInfo,
      mutation: 'setKlineCurrentOrderInfo',
    },
    {
      key: 'history',
      label: 'coinTrade_order_002',
      flag: (state: State) => coin(state).klineHistoryOrderInfo,
      mutation: 'setKlineHistoryOrderInfo',
    },
  ]),
}) as ChartBinding

/** The toolbar binding of a contract market: the store module and mutations of its profile. */
export function contractBinding(profile: ContractProfile): ChartBinding {
  const mod = (state: State) => state[profile.module] as State
  const m = profile.mutations
  return {
    market: 'contract',
    periods: contractPeriodList,
    cycle: (state) => mod(state).contractKlineCycle as KlinePeriod,
    quick: (state) => mod(state).editKlinePeriod as string[],
    cycleMutation: m.klineCycle,
    quickMutation: m.klinePeriods,
    overlays: [
      {
        key: 'position',
        label: 'contractOrder_001',
        flag: (state) => mod(state).klineContractCurrentPositionInfo,
        mutation: m.klinePositionOverlay,
      },
      {
        key: 'current',
        label: 'coinTrade_order_001',
        flag: (state) => mod(state).klineContractCurrentOrderInfo,
        mutation: m.klineOrdersOverlay,
      },
      {
        key: 'history',
        label: 'coinTrade_order_002',
        flag: (state) => mod(state).klineContractHistoryOrderInfo,
        mutation: m.klineHistoryOverlay,
      },
    ],
    priceMode: {
      read: (state) => String(mod(state).KLinePriceMode ?? '1'),
      mutation: m.priceMode,
    },
  }
}

/** The toolbar binding of the spot and margin pages (one store module serves both). */
export const spotBinding = (): ChartBinding => SPOT_BINDING

export const klineChannel = (pair: string, period: string): string =>
  `market.v2.${pair}.kline.${period}`

export const marksChannel = (profile: PaneProfile, pair: string, period: string): string =>
  `market.${pair}.${profile.marksSegment}.${period}`

/** The own-order marks of the pair and period from the start time up to now. */
export function marksRequest(
  profile: PaneProfile,
  query: { startTime: unknown; period: unknown; tradeId: unknown },
): SendOptions {
  return {
    command: 'trade/spot/fetch-kline-orders',
    type: 'get',
    params: {
      startTime: query.startTime,
      endTime: Date.now(),
      period: query.period,
      tradeId: query.tradeId,
      marginMode: profile.marginMode,
      limit: 500,
    },
  }
}
