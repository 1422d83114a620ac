// Screening a trading zone: which pairs each label group lists, which pair the
// route names, which pair the list selects when it selects, and so the pair an
// address without a pair opens.

import {
  ETF_ZONE,
  etfNameParts,
  pairOfRouteName,
  sameId,
  searchText,
  zoneOf,
  USDT_ZONE,
  zoneFromRoute,
  type SpotPair,
} from './pairNames'

export interface LabelGroup {
  id: unknown
  labelCn?: unknown
  labelEn?: unknown
  sort?: unknown
  /** the group's pairs after the last screening */
  childList: SpotPair[]
  [field: string]: unknown
}

export interface MarketRegion {
  code: unknown
  name?: unknown
  currencies?: unknown
  [field: string]: unknown
}

/** A region chip: its region's code and its text. */
export interface Chip {
  code: string
  text: string
}

/** The code of the chip that admits every region. */
export const ALL_CHIP = '-1'

export interface ScreenInput {
  /** fresh copies of the label groups, in label order */
  groups: LabelGroup[]
  /** the cached pairs, in cache order */
  pairs: readonly SpotPair[]
  zone: number
  search: string
  chip: string
  regions: readonly MarketRegion[]
  /** the route's `tradeName`, if any; matched in any letter case */
  tradeName: string | undefined
}

export interface Screening {
  groups: LabelGroup[]
  /** no group received a pair */
  empty: boolean
  /** indexes of the groups that received pairs (the sections shown open) */
  expanded: number[]
  /** the last cached pair whose route name is the route's `tradeName`, letter case ignored */
  routePair: SpotPair | undefined
}

const isBlankId = (v: unknown): boolean => v === undefined || v === null || v === ''

function inGroup(pair: SpotPair, group: LabelGroup): boolean {
  if (isBlankId(group.id)) return isBlankId(pair.labelId)
  return sameId(pair.labelId, group.id)
}

const shownWithoutSearch = (pair: SpotPair): boolean =>
  pair.isShow === true || pair.isShow === 1 || pair.isShow === '1' || pair.isShow === 'true'

/** The chip's admission test; a code that names no region admits nothing. */
function chipFilter(chip: string, regions: readonly MarketRegion[]): (pair: SpotPair) => boolean {
  if (chip === ALL_CHIP) return () => true
  const region = regions.find((r) => String(r.code) === chip)
  if (!region || !Array.isArray(region.currencies)) return () => false
  const ids = new Set(
    (region.currencies as unknown[]).map((c) =>
      String((c as { tradeId?: unknown } | null)?.tradeId),
    ),
  )
  return (pair) => ids.has(String(pair.tradeId))
}

/** Writes the two-part name and the net value of every leveraged-token pair. */
export function deriveEtfFields(pairs: readonly SpotPair[]): void {
  for (const pair of pairs) {
    if (zoneOf(pair) !== ETF_ZONE) continue
    Object.assign(pair, etfNameParts(pair.sellSymbol), { netValue: pair.last })
  }
}

export function screenZone(input: ScreenInput): Screening {
  const search = input.search.toLowerCase()
  const admitted = chipFilter(input.chip, input.regions)
  deriveEtfFields(input.pairs)
  const routePair = input.tradeName ? pairOfRouteName(input.tradeName, input.pairs) : undefined
  const expanded: number[] = []
  input.groups.forEach((group, index) => {
    group.childList = input.pairs.filter(
      (pair) =>
        inGroup(pair, group) &&
        zoneOf(pair) === input.zone &&
        (search !== '' || shownWithoutSearch(pair)) &&
        searchText(pair).includes(search) &&
        admitted(pair),
    )
    if (group.childList.length > 0) expanded.push(index)
  })
  return { groups: input.groups, empty: expanded.length === 0, expanded, routePair }
}

/**
 * The pair a screening with selection selects: the route's pair; else the
 * first pair of the first group; else, while no pair is selected yet, the
 * first pair of the first group that has any; else none.
 */
export function pairToSelect(screening: Screening, hasSelection: boolean): SpotPair | undefined {
  if (screening.routePair) return screening.routePair
  const first = screening.groups[0]?.childList[0]
  if (first) return first
  if (hasSelection) return undefined
  return screening.groups.find((g) => g.childList.length > 0)?.childList[0]
}

/** Fresh copies of the label groups, each without pairs. */
export function copyGroups(labels: readonly unknown[]): LabelGroup[] {
  return labels
    .filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null)
    .map((l) => ({ ...l, id: l.id, childList: [] }))
}

/** A group with an id or a non-zero sort is a titled section; "default" stands bare. */
export const isSection = (group: LabelGroup): boolean =>
  !isBlankId(group.id) || (Number(group.sort) || 0) !== 0

/**
 * The pair a spot page's address without a pair opens: the one its list
 * selects from the start-up pairs, in the zone such an address shows.
 */
export function defaultPair(
  symbol: { tradeLabelList: readonly unknown[]; symbolList: readonly unknown[] },
  regions: readonly MarketRegion[],
): SpotPair | undefined {
  const screening = screenZone({
    groups: copyGroups(symbol.tradeLabelList),
    pairs: symbol.symbolList as SpotPair[],
    zone: zoneFromRoute(undefined, [], USDT_ZONE),
    search: '',
    chip: ALL_CHIP,
    regions,
    tradeName: undefined,
  })
  return pairToSelect(screening, false)
}
