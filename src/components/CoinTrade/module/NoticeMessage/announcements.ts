// The spot page's announcement pop-up: when a loaded list is shown again
// after the user closed it, and what each slide shows and opens.
import { addressTarget, articleTarget, type LinkTarget } from './linkTargets'

/** Per-run key of the list as it was when the user last closed the pop-up. */
export const CLOSED_LIST_KEY = 'NoticeMessage_coinTrade'
/** The same for the contract page's pop-up. */
export const CONTRACT_CLOSED_LIST_KEY = 'NoticeMessage_contract'

export interface AnnouncementRecord {
  /** 1 activity, 2 notice */
  ancType?: number | string
  ancTypeDesc?: string
  title?: string
  content?: string
  /** 1: `jumpLink` is a help-centre article code; otherwise an address */
  jumpType?: number | string
  jumpLink?: string
  createdTime?: number | string
  [field: string]: unknown
}

const isRecord = (v: unknown): v is AnnouncementRecord => typeof v === 'object' && v !== null

/** The answer's list; none when the answer holds no list. */
export function readAnnouncements(data: unknown): AnnouncementRecord[] {
  return Array.isArray(data) ? data.filter(isRecord) : []
}

const created = (v: unknown): string => (isRecord(v) ? String(v.createdTime ?? '') : '')

/**
 * Whether the new list shows: always when nothing was closed in this run;
 * otherwise only when its length or a creation time at some position differs.
 */
export function showsAgain(list: readonly AnnouncementRecord[], closed: unknown): boolean {
  if (list.length === 0) return false
  if (!Array.isArray(closed)) return true
  if (closed.length !== list.length) return true
  return list.some((item, i) => created(item) !== created(closed[i]))
}

export type AnnouncementKind = 'activity' | 'notice' | undefined

export function kindOf(record: AnnouncementRecord): AnnouncementKind {
  const type = Number(record.ancType)
  if (type === 1) return 'activity'
  if (type === 2) return 'notice'
  return undefined
}

/** The button's text key; none for a type other than activity and notice. */
export function buttonKey(record: AnnouncementRecord): string | undefined {
  const kind = kindOf(record)
  if (kind === 'activity') return 'noticeMessage_001'
  if (kind === 'notice') return 'noticeMessage_002'
  return undefined
}

/** Where the slide's button leads; undefined when its link is of no allowed kind. */
export function slideTarget(record: AnnouncementRecord): LinkTarget | undefined {
  const link = record.jumpLink
  if (Number(record.jumpType) === 1) {
    const code = link === undefined || link === null ? '' : String(link).trim()
    return code === '' ? undefined : articleTarget(code)
  }
  return addressTarget(link)
}
