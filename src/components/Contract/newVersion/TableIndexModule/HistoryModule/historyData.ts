// The data of one order history (ordinary, take-profit/stop-loss, trigger or
// trailing): its page from the portal (the newest load wins; a failed one
// keeps what was shown), and the ended and triggered orders the stream
// pushes laid on top: a pushed order is merged into its row by id (a field
// the push leaves empty keeps the row's value), pushes of another business
// stay out, and pushes that arrive during a load are laid over its answer.

import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { persistent } from '@/utils/storage'
import { mergePushed } from '@/utils/util/pushedRecord'
import type { ContractProfile } from '../../../contractProfile'
import { sameContract, sameId } from '../CurrentTableModule/positionRows'
import { tableFilterOf } from '../tableFilter'
import {
  HISTORY_PAGE_SIZE,
  hideFlag,
  historyParams,
  pushJoins,
  sortTypeOf,
  type HistoryKind,
} from './historyRules'

type Rec = Record<string, unknown>

export interface HistoryStore {
  state: unknown
}

export interface HistoryView {
  rows: Rec[]
  page: number
  total: number
  loading: boolean
}

export function historyData(
  store: HistoryStore,
  profile: ContractProfile,
  kind: HistoryKind,
  onChange: (view: HistoryView) => void,
) {
  const mod = () => ((store.state as Rec)[profile.module] ?? {}) as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec
  const biz = () => {
    const b = contract().bizType
    return typeof b === 'string' && b !== '' ? b : 'perpetual'
  }
  const filter = () => tableFilterOf(mod(), profile) ?? {}
  const onlyCurrent = () => filter().checked === true && (filter().value3 ?? []).includes(1)
  const onlyLead = () => filter().checked === true && (filter().value3 ?? []).includes(2)

  const newest = newestRequest()
  let rows: Rec[] = []
  let page = 1
  let total = 0
  let loading = false
  /** the hide flag the last load read; pushes follow it */
  let hide: 0 | 1 = 0
  /** pushes that came while the newest load was on its way */
  let pending: Rec[] = []

  const publish = () => onChange({ rows, page, total, loading })

  async function load(at = page): Promise<void> {
    const current = newest.start()
    hide = hideFlag(persistent.getText(profile.storage.historyCancel))
    pending = []
    loading = true
    publish()
    const params = historyParams({
      kind,
      contractCode: onlyCurrent() ? String(contract().code ?? '') : '',
      page: at,
      onlyLead: onlyLead(),
      hide,
      sortType: sortTypeOf(kind, persistent.getText(profile.storage.historySortType)),
      bizType: biz(),
      env: profile.env,
    })
    try {
      const answer = await send({ command: 'v1/portal/products/history-list', type: 'get', params })
      if (!current()) return
      const data = (answer?.data ?? null) as Rec | null
      if (data && Array.isArray(data.rows)) {
        rows = data.rows as Rec[]
        total = Number(data.total ?? 0) || 0
        page = at
        for (const row of pending) lay(row)
      }
    } catch {
      // the REST client has shown the failure; the rows and pager stay
    } finally {
      if (current()) {
        pending = []
        loading = false
        publish()
      }
    }
  }

  function lay(row: Rec): void {
    const at = rows.findIndex((r) => sameId(r.id, row.id))
    if (at !== -1) {
      rows = rows.slice()
      rows[at] = mergePushed(rows[at], row)
      return
    }
    rows = [row, ...rows].slice(0, HISTORY_PAGE_SIZE)
  }

  /** One pushed order: it joins when the history takes it and the filters let it through. */
  function push(row: Rec): void {
    if (!pushJoins(kind, hide, row)) return
    if (row.bizType !== undefined && row.bizType !== '' && row.bizType !== biz()) return
    if (onlyCurrent() && !sameContract(row.contractCode, contract().code)) return
    if (onlyLead() && ![1, 2].includes(Number(row.dealMarket))) return
    if (loading) pending.push(row)
    lay(row)
    publish()
  }

  return {
    load,
    push,
    page: () => page,
    drop: () => newest.drop(),
  }
}
