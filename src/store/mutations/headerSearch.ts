// The header search history: at most 10 records, newest first, one record per
// pair (by `tradeId`) or contract (by `contractCode`).

import type { MutationTree } from 'vuex'
import type { BaseState, SearchItem } from '../types'
import { isRecord, persistent } from '@/utils/storage'

export const SEARCH_HISTORY_LIMIT = 10

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The record's identity: its `tradeId` when set, else its `contractCode`. */
function identity(item: SearchItem): { field: 'tradeId' | 'contractCode'; value: unknown } {
  return isSet(item.tradeId)
    ? { field: 'tradeId', value: item.tradeId }
    : { field: 'contractCode', value: item.contractCode }
}

/**
 * The history after searching `item`; the empty record clears it. A record
 * already in the history moves to the front as it was stored; a new one goes
 * in front, the oldest dropping out past the limit.
 */
export function nextSearchHistory(history: readonly SearchItem[], item: SearchItem): SearchItem[] {
  if (Object.keys(item).length === 0) return []
  // the argument's identity field decides how records are compared;
  // values compare by type and value (12 and "12" differ)
  const { field, value } = identity(item)
  const found = isSet(value) ? history.find((entry) => entry[field] === value) : undefined
  if (!found) {
    const kept = history.length >= SEARCH_HISTORY_LIMIT ? history.slice(0, -1) : history.slice()
    // a history that grew past the limit elsewhere is cut back to it
    return [item, ...kept].slice(0, SEARCH_HISTORY_LIMIT)
  }
  // the found record, as stored, goes first; the others keep their order
  // (any duplicate of the found record is dropped)
  const own = identity(found)
  return [found, ...history.filter((entry) => entry !== found && !sameIdentity(entry, own))]
}

function sameIdentity(entry: SearchItem, other: ReturnType<typeof identity>): boolean {
  const own = identity(entry)
  return own.field === other.field && own.value === other.value
}

export const headerSearchMutations: MutationTree<BaseState> = {
  setHeaderSearchHistory(state, item: SearchItem) {
    const history = nextSearchHistory(state.headerSearch.searchHistory, isRecord(item) ? item : {})
    state.headerSearch.searchHistory = history
    persistent.writeJSON('header_search_history', history)
  },
}
