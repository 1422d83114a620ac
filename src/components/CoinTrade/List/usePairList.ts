// The pair list's state and operations: the active zone, chips and search,
// screening with selection, the route it writes back, favourites, sorting,
// live tickers and the area-ticker subscription.

import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { applyTickers, favouriteRows, markStars } from './favourites'
import { ETF_ZONE, FAVOURITES_ZONE, routeNameOf, zoneFromRoute, type SpotPair } from './pairNames'
import {
  ALL_CHIP,
  copyGroups,
  pairToSelect,
  screenZone,
  type Chip,
  type LabelGroup,
  type MarketRegion,
} from './screening'
import { clickColumn, sortRows, startColumns, type SortColumn, type SortField } from './sorting'
import { unlistedNotice } from './unlistedNotice'
import { useFavourites } from './useFavourites'
import type { AppStore } from '@/store'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import type { SpotSubscription } from '@/utils/socket'
import { getKey } from '@/utils/util/i18n'

export interface PairListDeps {
  store: AppStore
  router: Router
  route: RouteLocationNormalizedLoaded
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  socket: { subscribe(s: SpotSubscription): void; unsubscribe(s: SpotSubscription): void }
  /**
   * The professional layout's list keeps a signed-in user's server list to
   * itself; the basic list hands every answer to the store.
   */
  professional?: boolean
}

/** The all-pairs ticker channel with the suffix of the change basis in force. */
export function areaTickerChannel(rangeBenchmark: unknown): string {
  // Only a missing or empty basis drops the suffix: 0 gives "market.v2.trade.area.tickers.0",
  // while null gives the name without a final part.
  const basis =
    rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark)
  return `market.v2.trade.area.tickers${basis === '' ? '' : `.${basis}`}`
}

export function usePairList({ store, router, route, send, socket, professional }: PairListDeps) {
  // The cache is read through functions at each use, so arrays replaced in the store are picked
  // up; a copy taken at setup would go stale.
  const coin = () => store.state.cacheData.coin
  const pairs = () => coin().symbol.symbolList as SpotPair[]
  const regions = () => coin().regionList as MarketRegion[]
  const buttons = store.state.coinModule.btnList
  const tradeName = (): string | undefined => {
    const name = route.params.tradeName
    return typeof name === 'string' && name !== '' ? name : undefined
  }
  // An id of 0 counts as a selection. The answer decides whether `pairToSelect` may fall back to a
  // later group when the first one is empty.
  const hasSelection = () => {
    const id = store.state.coinModule.currentObject.tradeId
    return id !== undefined && id !== null && id !== ''
  }

  // The last argument is the zone kept when the name picks no tab; 4 equals `USDT_ZONE`, which is
  // also the zone of an address without a name.
  const activeBtn = ref(zoneFromRoute(tradeName(), buttons, 4))
  const searchInput = ref('')
  const typeList = shallowRef<Chip[]>([])
  const typeActive = ref(ALL_CHIP)
  const groups = shallowRef<LabelGroup[]>([])
  const expanded = shallowRef<number[]>([])
  const favRows = shallowRef<SpotPair[]>([])
  const columns = shallowRef<SortColumn[]>(startColumns())
  const inForce = shallowRef<SortColumn>()
  const convertedCurrency = ref(true)
  const empty = ref(false)
  // Becomes true the first time the leveraged-token zone is shown and is not set back here when
  // the zone is left.
  const etfMounted = ref(activeBtn.value === ETF_ZONE)
  const favourites = useFavourites({ store, send, commitServerList: !professional })
  const inFavourites = () => activeBtn.value === FAVOURITES_ZONE
  const tellUnlisted = unlistedNotice()

  function buildChips(): void {
    // The choice goes back to "all" with every rebuild, because a code missing from the new
    // regions would admit no pair and empty the list.
    typeActive.value = ALL_CHIP
    typeList.value = [
      { code: ALL_CHIP, text: getKey('market_034') },
      ...regions().map((r) => ({ code: String(r.code), text: getKey(String(r.name ?? '')) })),
    ]
  }

  function applySort(): void {
    const column = inForce.value
    if (!column) return
    if (inFavourites()) {
      favRows.value = sortRows(favRows.value, column)
      return
    }
    for (const group of groups.value) group.childList = sortRows(group.childList, column)
    // `groups` is a shallow ref, so writing `childList` inside a group goes unnoticed; the new
    // outer array makes the sorted rows show.
    groups.value = [...groups.value]
  }

  // The rows are drawn from all cached pairs, not from the active zone, and follow the search
  // text.
  function rebuildFavourites(): void {
    favRows.value = favouriteRows(pairs(), favourites.ids.value, searchInput.value)
  }

  /** The star marks of a zone, or the rows of the favourites zone. */
  function refreshFavouriteView(): void {
    if (inFavourites()) rebuildFavourites()
    else markStars(pairs(), favourites.ids.value)
  }

  function selectPair(pair: SpotPair): void {
    store.commit('coinModuleCurrentObject', pair)
    const name = routeNameOf(pair)
    // The comparison is exact, so an address in another letter case is rewritten to the pair's own
    // name. `replace` adds no history entry. The route watcher then screens again, finds the names
    // equal, and no second rewrite follows.
    if (name !== tradeName()) {
      void router.replace({ name: 'tradeModule', params: { tradeName: name } })
    }
    applySort()
  }

  // Refills the groups for the current zone, search and chip. Only with `select` may it also
  // change the traded pair and the address.
  function screen(select: boolean): void {
    const result = screenZone({
      groups: copyGroups(coin().symbol.tradeLabelList),
      pairs: pairs(),
      zone: activeBtn.value,
      search: searchInput.value,
      chip: typeActive.value,
      regions: regions(),
      tradeName: tradeName(),
    })
    groups.value = result.groups
    expanded.value = result.expanded
    empty.value = result.empty
    // The route's pair is looked up among all cached pairs, not just the screened ones, so typing
    // a search or choosing a chip keeps the traded pair as long as the address names a listed one.
    const pick = select ? pairToSelect(result, hasSelection()) : undefined
    // a name that matches no pair opens the default pair, and says so
    if (pick && !result.routePair) tellUnlisted(tradeName())
    if (pick) selectPair(pick)
    // The fresh groups are in cache order. `selectPair` sorts too, but it does not run when
    // nothing is picked.
    applySort()
  }

  // Rows and stars are both renewed, whichever zone is open, since the zone may have changed while
  // the request ran.
  async function loadFavourites(): Promise<void> {
    await favourites.load()
    rebuildFavourites()
    markStars(pairs(), favourites.ids.value)
    applySort()
  }

  function load(): void {
    // The list is screened without waiting for the favourites, whose marks are added when the ids
    // arrive.
    screen(true)
    void loadFavourites()
    socket.subscribe({ sub: areaTickerChannel(store.state.rangeBenchmark) })
  }

  function onZoneTab(zone: number): void {
    // Resets the chip before the screening reads it, so a region chosen in the old zone does not
    // filter the new one.
    buildChips()
    activeBtn.value = zone
    // A tab click only browses, so no pair is selected. The watcher on `activeBtn` reloads the
    // favourites afterwards.
    screen(false)
    refreshFavouriteView()
    applySort()
  }

  function onChip(code: string): void {
    typeActive.value = code
    screen(true)
    refreshFavouriteView()
    applySort()
  }

  function onSearch(): void {
    // In the favourites zone a search only narrows the rows; in other zones it screens and may
    // select a pair.
    if (!inFavourites()) {
      screen(true)
      return
    }
    rebuildFavourites()
    applySort()
  }

  function onSort(field: SortField): void {
    const next = clickColumn(columns.value, field)
    columns.value = next.columns
    // The column stays in force even at order 0, which is what brings back the start-up order on
    // the third click.
    inForce.value = next.inForce
    applySort()
  }

  async function onStar(pair: SpotPair): Promise<void> {
    // Every row of the favourites zone is a favourite already, so its star removes; elsewhere the
    // click reverses the mark.
    const add = inFavourites() ? false : pair.selection !== true
    // Nothing on screen changes until the change is made; a refusal leaves row and star as they
    // were.
    if (!(await favourites.toggle(pair, add))) return
    if (inFavourites()) favRows.value = favRows.value.filter((row) => row !== pair)
    else pair.selection = add
  }

  /** On opening or closing the professional pop-over: the stars (a zone) or the favourites rows. */
  function refreshOnShow(): void {
    refreshFavouriteView()
    applySort()
  }

  function toggleGroup(index: number): void {
    // With [0, 2] open, index 2 gives [0] and index 1 gives [0, 2, 1]. A new array is needed for
    // the shallow ref to notice.
    expanded.value = expanded.value.includes(index)
      ? expanded.value.filter((i) => i !== index)
      : [...expanded.value, index]
  }

  // every change of the zone, by a tab or by the route
  watch(activeBtn, (zone) => {
    if (zone === ETF_ZONE) etfMounted.value = true
    buildChips()
    void loadFavourites()
  })
  watch(
    () => route.params.tradeName,
    () => {
      // Selecting a favourite rewrites the address; without this return the list would jump from
      // the favourites to that pair's zone.
      if (inFavourites()) return
      const zone = zoneFromRoute(tradeName(), buttons, activeBtn.value)
      if (zone !== activeBtn.value) {
        // The chip is reset here as well, because the `activeBtn` watcher runs only after this
        // callback, too late for the screening below, which would still use the old chip.
        typeActive.value = ALL_CHIP
        activeBtn.value = zone
      }
      screen(true)
    },
  )
  watch(() => coin().regionList, buildChips)
  // Covers pairs that arrive or are replaced after setup; those already cached are loaded by the
  // direct call below, as this watcher does not run at once.
  watch(() => coin().symbol.symbolList, load)
  watch(
    () => store.state.socketData.quotationList,
    (items) => applyTickers(pairs(), items),
  )

  if (regions().length > 0) buildChips()
  if (pairs().length > 0) load()

  onBeforeUnmount(() => {
    socket.unsubscribe({ unsub: areaTickerChannel(store.state.rangeBenchmark) })
  })

  return {
    activeBtn,
    searchInput,
    typeList,
    typeActive,
    groups,
    expanded,
    favRows,
    columns,
    convertedCurrency,
    empty,
    etfMounted,
    onZoneTab,
    onChip,
    onSearch,
    onSort,
    onStar,
    selectPair,
    toggleGroup,
    refreshOnShow,
  }
}
