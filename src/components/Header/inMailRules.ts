// Rules of the in-site message drop-down: its tabs and modules, the unread
// summary it shows, and the time text of a message.

import { getTimeDate } from '@/utils/util/dates'

export type InMailTab = '1' | '2' | '3' | '4' | '5'

/** The module each list tab shows and marks read on entry. */
export const TAB_MODULES: Readonly<Record<Exclude<InMailTab, '1'>, number>> = {
  '2': 5,
  '3': 6,
  '4': 7,
  '5': 8,
}

/** The tabs with their label keys; tab "1" is the user's own messages by module. */
export const TABS: readonly { tab: InMailTab; key: string }[] = [
  { tab: '1', key: 'header_152' },
  { tab: '2', key: 'header_153' },
  { tab: '3', key: 'header_154' },
  { tab: '4', key: 'header_155' },
  { tab: '5', key: 'header_156' },
]

/** The user's own message modules shown in tab "1", with their title keys. */
export const OWN_MODULES: readonly { moduleCode: number; key: string }[] = [
  { moduleCode: 1, key: 'header_171' },
  { moduleCode: 2, key: 'header_172' },
  { moduleCode: 3, key: 'header_173' },
  { moduleCode: 4, key: 'header_174' },
  { moduleCode: 10, key: 'header_175' },
  { moduleCode: 11, key: 'header_176' },
]

/** Mark-all-read names this module. */
export const ALL_MODULES = 0
export const PAGE_SIZE = 20

export interface UnreadModule {
  moduleCode: number
  unreadNum: number
  moduleIcon: string
  /** title of the module's latest message */
  title: string
  createdTime: number | null
}

export interface UnreadSummary {
  total: number
  modules: UnreadModule[]
}

export const emptySummary = (): UnreadSummary => ({ total: 0, modules: [] })

const count = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The summary of an unread-count answer; anything unreadable counts as nothing unread. */
export function readSummary(data: unknown): UnreadSummary {
  if (typeof data !== 'object' || data === null) return emptySummary()
  const d = data as Record<string, unknown>
  const modules = (Array.isArray(d.modules) ? d.modules : [])
    .filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null)
    .map((m) => ({
      moduleCode: Number(m.moduleCode),
      unreadNum: count(m.unreadNum),
      moduleIcon: typeof m.moduleIcon === 'string' ? m.moduleIcon : '',
      title: typeof m.title === 'string' ? m.title : '',
      createdTime:
        Number.isFinite(Number(m.createdTime)) && m.createdTime !== null
          ? Number(m.createdTime)
          : null,
    }))
  return { total: count(d.total), modules }
}

/** Unread messages of a tab: its module's, or for tab "1" those of the user's own modules. */
export function tabUnread(summary: UnreadSummary, tab: InMailTab): number {
  const codes = tab === '1' ? OWN_MODULES.map((m) => m.moduleCode) : [TAB_MODULES[tab]]
  return summary.modules
    .filter((m) => codes.includes(m.moduleCode))
    .reduce((n, m) => n + m.unreadNum, 0)
}

/** The badge text of a count: nothing for none, "99+" past 99. */
export function badgeText(n: number): string {
  if (n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

export type MessageTime = { key: string; minutes?: number } | { text: string }

/** The texts of "just now" and "$[time] minutes ago"; the header's own by default. */
export interface MessageTimeKeys {
  justNow: string
  minutes: string
}

const HEADER_TIME_KEYS: MessageTimeKeys = { justNow: 'header_165', minutes: 'header_166' }

/**
 * How old a message reads: just now (also a time ahead of the clock),
 * minutes ago, the time of day for today, the date and time in this year,
 * else the full date. The minute rules come before the day rules.
 */
export function messageTime(
  createdTime: number,
  now: number,
  keys: MessageTimeKeys = HEADER_TIME_KEYS,
): MessageTime {
  const age = now - createdTime
  if (age < 60_000) return { key: keys.justNow }
  if (age < 3_600_000) return { key: keys.minutes, minutes: Math.max(1, Math.floor(age / 60_000)) }
  const midnight = new Date(now)
  midnight.setHours(0, 0, 0, 0)
  if (createdTime >= midnight.getTime() && createdTime <= midnight.getTime() + 86_400_000)
    return { text: getTimeDate(createdTime, 'hh:mm') }
  if (new Date(createdTime).getFullYear() === new Date(now).getFullYear()) {
    return { text: getTimeDate(createdTime, 'MM-dd hh:mm') }
  }
  return { text: getTimeDate(createdTime, 'yyyy-MM-dd hh:mm') }
}
