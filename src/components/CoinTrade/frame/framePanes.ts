// The panes each market's frames arrange. The spot page's header and pair
// list are part of its first load; the panes around its market are chunks
// fetched once the market has drawn itself, so the page's first scripts are
// the market's. The margin page's panes come with its route, as chunks of
// their own, so none of them reaches the spot page.
import { defineAsyncComponent, type Component } from 'vue'
import { WaitingPane } from './marketFirst'
import HeaderData from '../basic/HeaderData.vue'
import List from '../List/index.vue'
import type { MarketKind } from '../marketProfile'
import Headers from '../professional/Headers.vue'

export interface FramePanes {
  /** the pane under the basic pair list, and beside the professional order tables */
  side: Component
  header: Component
  proHeader: Component
  list: Component
  exchange: Component
  basicTables: Component
  proTables: Component
}

const SPOT: FramePanes = {
  side: defineAsyncComponent(() => import('../Assets/index.vue')),
  header: HeaderData,
  proHeader: Headers,
  list: List,
  exchange: defineAsyncComponent(() => import('../Exchange/index.vue')),
  basicTables: defineAsyncComponent(() => import('../basic/TableIndex.vue')),
  proTables: defineAsyncComponent(() => import('../professional/TableIndex.vue')),
}

let margin: FramePanes | undefined

function marginPanes(): FramePanes {
  margin ??= {
    side: defineAsyncComponent(() => import('@/components/Lever/trade/AnomalyPane.vue')),
    header: defineAsyncComponent(() => import('@/components/Lever/trade/basic/HeaderData.vue')),
    proHeader: defineAsyncComponent(
      () => import('@/components/Lever/trade/professional/Headers.vue'),
    ),
    list: defineAsyncComponent(() => import('../List/MarginList.vue')),
    exchange: defineAsyncComponent(() => import('@/components/Lever/trade/Exchange.vue')),
    basicTables: defineAsyncComponent(() => import('@/components/Lever/trade/TableIndex.vue')),
    proTables: defineAsyncComponent(() => import('@/components/Lever/trade/TableIndex.vue')),
  }
  return margin
}

export const framePanes = (market: MarketKind): FramePanes =>
  market === 'margin' ? marginPanes() : SPOT

/** The panes built once the market has drawn itself: each stands in an empty box until then. */
type AroundPane = 'side' | 'exchange' | 'basicTables' | 'proTables'

/** The frame's panes around the market, or their empty boxes while the market comes first. */
export function aroundMarket(panes: FramePanes, shown: boolean): Record<AroundPane, Component> {
  if (shown) return panes
  return {
    side: WaitingPane,
    exchange: WaitingPane,
    basicTables: WaitingPane,
    proTables: WaitingPane,
  }
}
