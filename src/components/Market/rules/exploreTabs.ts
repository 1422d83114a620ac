// The tabs of the market explore page, named by the page's `tab` query.

import type { RankingKind } from './rankings'

export type ExploreTab =
  | { name: string; label: string; kind: 'spot' }
  | { name: string; label: string; kind: 'ranking'; ranking: RankingKind }
  | { name: string; label: string; kind: 'anomaly' }
  | { name: string; label: string; kind: 'data' }

export const ANOMALY_TAB = '6'

export const EXPLORE_TABS: readonly ExploreTab[] = [
  { name: '1', label: 'marketView_010', kind: 'spot' },
  { name: '2', label: 'marketView_002', kind: 'ranking', ranking: 'up' },
  { name: '3', label: 'marketView_003', kind: 'ranking', ranking: 'newListing' },
  { name: '4', label: 'marketView_001', kind: 'ranking', ranking: 'hot' },
  { name: '5', label: 'marketView_004', kind: 'ranking', ranking: 'turnover' },
  { name: ANOMALY_TAB, label: 'marketView_011', kind: 'anomaly' },
  { name: '7', label: 'marketView_012', kind: 'ranking', ranking: 'star' },
  { name: '8', label: 'marketView_013', kind: 'data' },
]

/** The tab a `tab` query names; the first tab for none or an unknown one. */
export function tabFromQuery(tab: unknown): ExploreTab {
  const wanted = Array.isArray(tab) ? tab[0] : tab
  return EXPLORE_TABS.find((t) => t.name === String(wanted ?? '')) ?? EXPLORE_TABS[0]
}
