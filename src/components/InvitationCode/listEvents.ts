// The two-tab lists of the invitation details and of the contract commission
// detail: one pager shared by the invitees tab ("1") and the records tab
// ("2"), and a records filter set from an invitee's row. Each event gives the
// next state and what to load; the pages only send and show.
export type ListTab = '1' | '2'

export interface ListState<F> {
  tab: ListTab
  pageNum: number
  /** the invitee whose records the records tab shows; null for everyone's */
  filter: F | null
}

export type ListEvent<F> =
  | { kind: 'open'; tab?: ListTab }
  | { kind: 'tab'; tab: ListTab }
  | { kind: 'page'; pageNum: number }
  | { kind: 'invitee'; filter: F }

export function initialList<F>(): ListState<F> {
  return { tab: '1', pageNum: 1, filter: null }
}

export function nextList<F>(state: ListState<F>, event: ListEvent<F>): ListState<F> {
  switch (event.kind) {
    case 'open':
      return { tab: event.tab ?? '1', pageNum: 1, filter: null }
    case 'tab':
      return { tab: event.tab, pageNum: 1, filter: null }
    case 'page':
      return { ...state, pageNum: Math.max(1, Math.floor(event.pageNum) || 1) }
    case 'invitee':
      return { tab: '2', pageNum: 1, filter: event.filter }
  }
}

/** The tab a query `type` opens: 2 the records, anything else the invitees. */
export function tabOfQuery(type: unknown): ListTab {
  return String(type) === '2' ? '2' : '1'
}
