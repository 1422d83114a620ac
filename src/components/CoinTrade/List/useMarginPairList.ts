// The margin pair list's state and operations: loading the margin pairs by
// zone, choosing the pair the address names (and the account mode of its
// `model`), the mode filter, search, favourites, sorting, live tickers and
// the area-ticker subscription.
import { onBeforeUnmount, ref, shallowRef, triggerRef, watch } from 'vue'
import {
  MARGIN_FAVOURITES,
  marginFavourites,
  mergeMarginTickers,
  nameOf,
  prepareSymbols,
  screenMarginZone,
  searchMargin,
  zoneOfName,
  type MarginArea,
  type MarginSymbol,
} from './marginPairs'
import { sameId } from './pairNames'
import { namesMarginPair } from '@/utils/pairAddress'
import { clickColumn, sortRows, startColumns, type SortColumn, type SortField } from './sorting'
import { unlistedNotice } from './unlistedNotice'
import { useFavourites } from './useFavourites'
import { areaTickerChannel, type PairListDeps } from './usePairList'

export const MARGIN_LIST_COMMAND = 'margin/tradeArea/list'

/**
 * Has to be called synchronously in a component's setup, since it registers watchers and an
 * unmount hook. It starts the first request itself; the address is applied when that answer
 * arrives.
 */
export function useMarginPairList({ store, router, route, send, socket }: PairListDeps) {
  const lever = () => store.state.leverModule
  const routeName = (): string | undefined => {
    const name = route.params.tradeName
    return typeof name === 'string' && name !== '' ? name : undefined
  }

  const loading = ref(false)
  const areaList = shallowRef<MarginArea[]>([])
  const activeBtn = ref<number>(MARGIN_FAVOURITES)
  const backups = shallowRef<MarginSymbol[]>([])
  const tableData = shallowRef<MarginSymbol[]>([])
  const favoriteTable = shallowRef<MarginSymbol[]>([])
  const searchTable = shallowRef<MarginSymbol[]>([])
  const searchInput = ref('')
  const columns = shallowRef<SortColumn[]>(startColumns())
  const inForce = shallowRef<SortColumn>()
  const convertedCurrency = ref(true)
  const favourites = useFavourites({ store, send, commitServerList: true })
  let subscribed = false
  const tellUnlisted = unlistedNotice()

  const inFavourites = () => activeBtn.value === MARGIN_FAVOURITES
  // A pattern that is missing, zero or no number counts as mode 1.
  const mode = () => Number(lever().leverPattern.currentPattern) || 1

  /** The table the body shows: search results, the favourites, or the zone. */
  function shownTable() {
    // A search outranks the favourites zone. The ref itself is returned, not its rows, so that
    // `applySort` can write to it and `redraw` can trigger it.
    if (searchInput.value !== '') return searchTable
    return inFavourites() ? favoriteTable : tableData
  }

  // The tables are shallow refs, which notice a new array but not a field changed inside a row;
  // after an in-place change the trigger has to be given by hand.
  function redraw(): void {
    triggerRef(shownTable())
  }

  function select(record: MarginSymbol): void {
    store.commit('coinModuleCurrentObject', record)
    const tradeName = nameOf(record)
    // The push carries no query, so an address with `model` loses it here; `fromRoute` must have
    // read the mode before. The pair is already stored at this point, so the route watcher set off
    // by the push finds it shown and stops.
    if (tradeName !== routeName() || Object.keys(route.query).length > 0) {
      void router.push({ name: 'LeverTrade', params: { tradeName } })
    }
  }

  // With `keepPair` only the table is refilled; without it the screening also selects a pair and
  // may change the address.
  function screen(zone: number, keepPair: boolean): void {
    const result = screenMarginZone(backups.value, zone, mode(), routeName())
    tableData.value = result.table
    if (!keepPair) {
      const pick = result.routePair ?? result.table[0]
      // a name that matches no pair opens the zone's first pair, and says so
      if (pick && !result.routePair) tellUnlisted(routeName())
      // In a zone without rows, a name that matches nothing selects nothing: the store keeps its
      // current pair and no notice appears.
      if (pick) select(pick)
    }
  }

  // Only the rows of the zone table are marked, so `query` marks its own results. Ids are compared
  // as text, so 5 and "5" are the same pair.
  function markStars(): void {
    const ids = favourites.ids.value
    for (const record of tableData.value)
      record.selection = ids.some((id) => sameId(id, record.tradeId))
    redraw()
  }

  function buildFavourites(): void {
    favoriteTable.value = marginFavourites(backups.value, favourites.ids.value)
  }

  // Both steps read `favourites.ids`, so they wait for the load. After a failed request they run
  // with the ids held before.
  async function readFavourites(): Promise<void> {
    await favourites.load()
    buildFavourites()
    markStars()
  }

  /** Zone and mode from the address: the zone of the pair's quote coin, the mode of `model`. */
  function fromRoute(): void {
    const zone = zoneOfName(routeName(), areaList.value)
    // A name that leads to no zone leaves the active tab as it is.
    if (zone !== undefined) activeBtn.value = zone
    const model = route.query.model
    if (typeof model === 'string' && model !== '') {
      // "cross" gives mode 2 and any other non-empty text gives 3. `screen` reads the mode, so
      // this has to happen before it.
      lever().leverPattern.currentPattern = model === 'cross' ? 2 : 3
      store.commit('setLeverAccountModel', model)
      store.commit('setIsChangePosition', true)
    }
  }

  async function getList(): Promise<void> {
    loading.value = true
    let answer
    try {
      answer = await send({ command: MARGIN_LIST_COMMAND, type: 'get' })
    } catch {
      answer = undefined
    }
    loading.value = false
    const data = answer?.data as { areas?: MarginArea[]; symbols?: MarginSymbol[] } | undefined
    // A failed request or an answer without a symbol array ends here, with the loading mark
    // already cleared and the earlier list untouched.
    if (!data || !Array.isArray(data.symbols)) return
    const areas = Array.isArray(data.areas) ? data.areas : []
    // The server's first zone is only the default; `fromRoute` replaces it below when the address
    // names a zone, and it needs `areaList` filled to find one.
    if (areas.length > 0) activeBtn.value = areas[0].areaId
    areaList.value = [{ areaId: MARGIN_FAVOURITES, tradeArea: 'coinTrade_079' }, ...areas]
    store.commit('setLeverList', prepareSymbols(data.symbols))
    // the list works on the store's records themselves, so a ticker merged into one
    // shows in its row and on every screen that holds it
    backups.value = lever().leverList as MarginSymbol[]
    fromRoute()
    screen(activeBtn.value, false)
    // Not awaited: the rows show at once and the stars follow when the ids arrive.
    void readFavourites()
    socket.subscribe({ sub: areaTickerChannel(store.state.rangeBenchmark) })
    subscribed = true
  }

  function leverPatternClick(value: number): void {
    // The mode is written first because `screen` filters by it. The new table's rows then need
    // their stars.
    lever().leverPattern.currentPattern = value
    screen(activeBtn.value, false)
    markStars()
  }

  function activeClick(zone: number): void {
    // Cleared first, because `shownTable` would otherwise still give the search results and the
    // sort below would go to the wrong table.
    searchInput.value = ''
    activeBtn.value = zone
    // Opening a tab is only browsing: the traded pair and the address stay.
    screen(zone, true)
    if (inFavourites()) buildFavourites()
    else markStars()
    applySort()
  }

  function query(): void {
    searchTable.value = searchMargin(backups.value, activeBtn.value, searchInput.value)
    const ids = favourites.ids.value
    for (const r of searchTable.value) r.selection = ids.some((id) => sameId(id, r.tradeId))
  }

  function applySort(): void {
    const column = inForce.value
    // Until a heading is clicked no column is in force and the rows keep the order they came in.
    if (!column) return
    const table = shownTable()
    table.value = sortRows(table.value, column) as MarginSymbol[]
  }

  function sort(field: SortField): void {
    const next = clickColumn(columns.value, field)
    columns.value = next.columns
    // The third click gives order 0 (0, 1, 2, 0), and the column stays in force with it, so
    // `applySort` then restores the start-up order.
    inForce.value = next.inForce
    applySort()
  }

  async function addFavorite(record: MarginSymbol): Promise<void> {
    // In the favourites table a star click can only remove. Elsewhere it reverses the mark, and a
    // row not marked yet counts as no favourite.
    const add = inFavourites() && searchInput.value === '' ? false : record.selection !== true
    if (!(await favourites.toggle(record, add))) return
    if (inFavourites() && searchInput.value === '') {
      // The row is found by object identity, so `record` has to be the very object in the table.
      favoriteTable.value = favoriteTable.value.filter((r) => r !== record)
      return
    }
    record.selection = add
    redraw()
  }

  // Back, or a jump to another pair's address: the page trades the pair the
  // address names, not the one it showed before
  watch(
    () => route.params.tradeName,
    () => {
      // Before the first list is in, there is nothing to choose from; `getList` reads the address
      // itself once it arrives.
      if (backups.value.length === 0) return
      const shown = store.state.coinModule.currentObject as MarginSymbol | undefined
      // The push made by `select` ends here. Without this return, choosing a row from the search
      // results would clear the search and screen the zone again.
      if (shown?.tradeId !== undefined && namesMarginPair(routeName(), shown)) return
      searchInput.value = ''
      // Zone and mode come from the new address before the screening that uses them.
      fromRoute()
      screen(activeBtn.value, false)
      if (inFavourites()) buildFavourites()
      else markStars()
      applySort()
    },
  )

  watch(
    () => store.state.socketData.quotationList,
    (items) => {
      // Tickers are merged into the records in place, so the shown table is redrawn by hand, and
      // only when the merge reports a change.
      if (mergeMarginTickers(backups.value, items)) redraw()
    },
  )

  void getList()

  onBeforeUnmount(() => {
    // A list that never loaded has not subscribed and so has nothing to give back.
    if (subscribed) socket.unsubscribe({ unsub: areaTickerChannel(store.state.rangeBenchmark) })
  })

  return {
    loading,
    areaList,
    activeBtn,
    tableData,
    favoriteTable,
    searchTable,
    searchInput,
    columns,
    convertedCurrency,
    mode,
    shownTable,
    select,
    leverPatternClick,
    activeClick,
    query,
    sort,
    addFavorite,
  }
}
