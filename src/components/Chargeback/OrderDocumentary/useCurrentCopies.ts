// Tab 1 of the follower's page: one page of copied positions, kept live by
// the position pushes, the ticker publications (the last price) and the
// funding publications (the mark price), and closed at market one by one.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { Store } from 'vuex'
import { bucketOf, useCopyStream } from './useCopyStream'
import {
  applyMarkPrices,
  matchTickers,
  mergeCopiedPush,
  recomputeCopied,
  type CopyPositionRow,
  type TickerItem,
} from '@/utils/contractMath/copyPositions'
import { send } from '@/utils/http'
import { failureOutcome } from '@/utils/sendOutcome'
import { contractDoubt } from '@/components/Contract/uncertainOutcome'
import { afterDoubt } from '@/utils/moneyPress'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>
export const PAGE_SIZE = 10
/**
 * The wait between an accepted close and the reload of the list.
 */
const RELOAD_AFTER_CLOSE_MS = 500

const queryName = (store: Store<unknown>) =>
  String(((store.state as Rec).chargeBackModule as Rec | undefined)?.queryName ?? '')
/**
 * The price basis of the unrealised profit, 0 while the store holds none.
 */
const basisOf = (store: Store<unknown>) =>
  ((store.state as Rec).contractModule as Rec | undefined)?.unRealizedSurplusPrcieType ?? 0

export function useCurrentCopies(store: Store<unknown>) {
  // Shallow: the table follows a new array, not a change inside a row, so updates assign
  // `rows.value` anew.
  const rows = shallowRef<CopyPositionRow[]>([])
  const total = ref(0)
  const pageNum = ref(1)
  // The row waiting for the user's confirmation, null when there is none; `confirmClose` reads it
  // and clears it once the request has ended.
  const closing = ref<CopyPositionRow | null>(null)
  const closeBusy = ref(false)
  const priceType = ref(1)
  // The tickers matched last are kept, so a position push, a reload or a change of basis can
  // recompute without waiting for the next publication.
  let matched: TickerItem[] = []
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  const stream = useCopyStream(store, ['position', 'tickers', 'fund_rates'])

  const recompute = () => (rows.value = recomputeCopied(rows.value, matched, basisOf(store)))

  async function loadProfile(): Promise<void> {
    try {
      const res = await send({ command: 'v1/perpetual/users/profile', type: 'get' })
      const by = ((res?.data as Rec | undefined)?.settings as Rec | undefined)
        ?.realPositionDisplayProfitBy
      // A value that is no number becomes 0. When the commit changes the basis, the watcher below
      // recomputes the rows, so the profile may arrive before or after the list.
      if (res && by !== undefined) store.commit('modifyUnRealizedSurplusPrcieType', Number(by) || 0)
    } catch {
      // the basis stays as it is
    }
  }

  async function getList(): Promise<void> {
    try {
      const res = await send({
        command: 'v2/perpetual/follows/currentCopyPosition',
        type: 'get',
        params: { pageNum: pageNum.value, pageSize: PAGE_SIZE, traderNickname: queryName(store) },
      })
      const d = res?.data as Rec | undefined
      // An answer without data leaves the table alone, while one whose inner `data` is no array
      // empties it.
      if (!d) return
      rows.value = Array.isArray(d.data) ? (d.data as CopyPositionRow[]) : []
      total.value = Number(d.totalCount) || 0
      recompute()
    } catch {
      // the rows shown stay
    }
  }

  function open(): void {
    // Neither load is awaited, so a slow or refused profile does not hold back the rows or the
    // stream.
    void loadProfile()
    void getList()
    stream.open()
    const stored = localStorage.getItem('swaps_current_priceType')
    // Missing and empty are tested first because `Number` turns both into 0, which would replace
    // the default of 1.
    priceType.value = stored === null || stored === '' ? 1 : Number(stored)
  }

  watch(
    () => bucketOf(store).positionList,
    (push) => {
      const r = mergeCopiedPush(rows.value, push as Rec)
      // A push that touches none of the rows ends here, and the profit is worked out again only
      // when the merge asks for it.
      if (!r.changed) return
      rows.value = r.rows
      if (r.recompute) recompute()
    },
  )
  watch(
    () => bucketOf(store).quotationList,
    (list) => {
      // The match is stored even when it is empty; only the recompute is skipped then.
      matched = matchTickers(rows.value, list)
      if (matched.length > 0) recompute()
    },
  )
  watch(
    () => bucketOf(store).fundRatesListData,
    (list) => (rows.value = applyMarkPrices(rows.value, list)),
  )
  watch(() => basisOf(store), recompute)
  watch(
    () => queryName(store),
    () => {
      // Another name gives another list, in which the old page number may not exist.
      pageNum.value = 1
      void getList()
    },
  )

  function changePage(n: number): void {
    pageNum.value = n
    void getList()
  }

  // Closes the chosen row. Without a row, or while a close is in flight, the press does nothing,
  // so a double press sends one order. A row with an amount already closing only gets a notice and
  // stays chosen.
  async function confirmClose(): Promise<void> {
    const row = closing.value
    if (!row || closeBusy.value) return
    if (Number(row.closingAmount) > 0) return show('contract_optimize_045')
    closeBusy.value = true
    try {
      // The batch holds this one position with its whole amount. A side of 'long' is sent as
      // `close_long`, any other value as `close_short`.
      const res = await send({
        command: `v1/perpetual/products/${String(row.contractCode)}/batch-order`,
        contentType: 1,
        params: [
          {
            type: 11,
            side: `close_${row.side === 'long' ? 'long' : 'short'}`,
            amount: row.amount,
            contractCode: row.contractCode,
            positionId: row.id,
          },
        ],
      })
      closing.value = null
      if (Number(res?.code) === 200) {
        // A second close within the wait drops the first timer, so the list is loaded once, 500 ms
        // after the later answer.
        clearTimeout(reloadTimer)
        reloadTimer = setTimeout(() => void getList(), RELOAD_AFTER_CLOSE_MS)
      }
    } catch (error) {
      closing.value = null
      // the refusal has been shown; a close whose answer did not come (or whose copy was
      // refused as one) may have gone through, and says so: the rows show what the exchange holds
      if (failureOutcome(error) === 'unknown')
        afterDoubt({ clear() {}, reload: () => void getList(), ...contractDoubt })
      else void getList()
    } finally {
      // Runs after success and failure alike; otherwise one failed close would block the later
      // ones.
      closeBusy.value = false
    }
  }

  // Keeps a reload planned just before the tab closes from running for a page that is gone.
  onBeforeUnmount(() => clearTimeout(reloadTimer))

  return {
    rows,
    total,
    pageNum,
    closing,
    closeBusy,
    priceType,
    open,
    getList,
    changePage,
    confirmClose,
  }
}
