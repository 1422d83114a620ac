// The academy's rules, shared by its pages: how a course card opens its
// course, module titles, catalogue tabs, the popular carousel's action button,
// the article's contents and reading progress, and its share texts.

import { richLinkTarget } from '@/components/module/RichText/richTextLinks'

export interface AcademyCourse {
  id?: unknown
  title?: unknown
  coverImgWeb?: unknown
  courseType?: unknown
  content?: unknown
  catalogName?: unknown
  jumpSlogan?: unknown
  isjump?: unknown
  jumpLinkWeb?: unknown
}

export interface AcademyCatalog {
  catalogName: string
  catalogCode: string
}

export interface ArticleTocEntry {
  title: string
  ids: string
  hasRead: boolean
  hasReadList: boolean
}

/** What a click on a course card does: open the video dialog or the article page. */
export type CourseOpening =
  | { kind: 'video'; address: string }
  | { kind: 'article'; path: '/learn/article'; query: { id: string } }

/** A text or finite number as text; anything else as the empty text. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A video course has `courseType` 2, as a number or as text; anything else is an article. */
export const isVideoCourse = (course: AcademyCourse): boolean =>
  course.courseType === 2 || course.courseType === '2'

export function courseOpening(course: AcademyCourse): CourseOpening {
  if (isVideoCourse(course)) return { kind: 'video', address: text(course.content) }
  return { kind: 'article', path: '/learn/article', query: { id: text(course.id) } }
}

/** Module 1 is titled `learn_002`; every other module (or none) `learn_003`. */
export const moduleTitleKey = (moduleId: unknown): 'learn_002' | 'learn_003' =>
  text(moduleId).trim() === '1' ? 'learn_002' : 'learn_003'

/** The server's catalogues with the all-catalogues entry (empty code) in front. */
export function catalogueTabs(list: unknown, allName: string): AcademyCatalog[] {
  const tabs = Array.isArray(list)
    ? list
        .filter((c): c is Record<string, unknown> => typeof c === 'object' && c !== null)
        .map((c) => ({ catalogName: text(c.catalogName), catalogCode: text(c.catalogCode) }))
    : []
  return [{ catalogName: allName, catalogCode: '' }, ...tabs]
}

/**
 * The tab a list page opened with `catalogCode` highlights: the first tab with
 * that code, or -1 (none) when the route names no code or an unknown one.
 */
export function highlightedTab(tabs: AcademyCatalog[], catalogCode: unknown): number {
  if (typeof catalogCode !== 'string') return -1
  return tabs.findIndex((tab) => tab.catalogCode === catalogCode)
}

/** An address the system browser may open: http or https only. */
export function webAddress(value: unknown): string | null {
  const target = richLinkTarget(text(value))
  return target?.kind === 'web' ? target.url : null
}

export type CarouselAction = { kind: 'none' } | { kind: 'login' } | { kind: 'web'; url: string }

/** The popular carousel's action button: nothing without `isjump`, sign-in when signed out. */
export function carouselAction(course: AcademyCourse, isLogin: boolean): CarouselAction {
  const jump = course.isjump
  if (!jump || jump === '0' || jump === 'false') return { kind: 'none' }
  if (!isLogin) return { kind: 'login' }
  const url = webAddress(course.jumpLinkWeb)
  return url ? { kind: 'web', url } : { kind: 'none' }
}

const HEADING = /^H[1-6]$/

/** The contents of an article body: its direct heading children only, the first one read. */
export function buildContents(body: Element): ArticleTocEntry[] {
  const entries = Array.from(body.children)
    .filter((el) => HEADING.test(el.tagName.toUpperCase()))
    .map((el) => ({
      title: (el.textContent ?? '').trim(),
      ids: el.getAttribute('id') ?? '',
      hasRead: false,
      hasReadList: false,
    }))
  if (entries.length) entries[0].hasRead = true
  return entries
}

/** How far past a heading's offset the reader must scroll for it to count as reached. */
export const READ_MARGIN = 100

/**
 * Marks the entries reached at `scrollTop`. `offsetOf` gives a heading's
 * distance from the top of the article block, or null when it is not on the
 * page (no id); such an entry keeps its marks. The first entry stays read.
 */
export function markReading(
  entries: ArticleTocEntry[],
  scrollTop: number,
  offsetOf: (ids: string) => number | null,
): void {
  for (let i = 1; i < entries.length; i++) {
    const offset = entries[i].ids ? offsetOf(entries[i].ids) : null
    if (offset === null) continue
    const reached = scrollTop >= offset + READ_MARGIN
    entries[i].hasRead = reached
    entries[i - 1].hasReadList = reached
  }
}

/**
 * Replaces each `$[name]` placeholder of the template once, at its first
 * occurrence; a value that itself holds a placeholder is left as it is.
 */
export function fillOnce(template: string, values: Record<string, string>): string {
  const spots = Object.entries(values)
    .map(([name, value]) => ({ mark: `$[${name}]`, value }))
    .map((s) => ({ ...s, at: template.indexOf(s.mark) }))
    .filter((s) => s.at >= 0)
    .sort((a, b) => b.at - a.at)
  let out = template
  for (const s of spots) out = out.slice(0, s.at) + s.value + out.slice(s.at + s.mark.length)
  return out
}

export interface ShareSettings {
  twitter: string
  facebook: string
  telegram: string
}

/** The share intents of an article, every value URL-encoded as a query component. */
export function shareAddresses(
  services: ShareSettings,
  pageAddress: string,
  shareText: string,
): Record<keyof ShareSettings, string> {
  const q = (pairs: [string, string][]) =>
    pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  const join = (base: string, query: string) => `${base}${base.includes('?') ? '&' : '?'}${query}`
  return {
    twitter: join(
      services.twitter,
      q([
        ['url', pageAddress],
        ['text', shareText],
      ]),
    ),
    facebook: join(services.facebook, q([['u', pageAddress]])),
    telegram: join(
      services.telegram,
      q([
        ['url', pageAddress],
        ['text', shareText],
      ]),
    ),
  }
}

/** The article's date line: the date first in Korean, the label first elsewhere. */
export const dateFirst = (smallLocale: unknown): boolean => smallLocale === 'ko'
