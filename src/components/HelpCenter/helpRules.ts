// Small rules the help-centre pages share: the two kinds of catalogue, the
// header and search tag of each kind, notice icons by theme, the community
// heading by language and the share text.
import { siteHostName } from '@/utils/configure'
import darkLogo from './images/logo-dark.svg'
import lightLogo from './images/logo-light.svg'

export type Kind = '1' | '2'

/** The kind of a catalogue, article or route query: "2" notices, anything else help questions. */
export const kindOf = (ctype: unknown): Kind => (String(ctype) === '2' ? '2' : '1')

export interface SupportCatalog {
  id: string
  catalogCode: string
  title: string
  icon?: string
  iconLight?: string
  iconDark?: string
  ctype?: string | number
}

/** The top-level catalogues split by kind, each in the answer's order. */
export function splitCatalogs(list: readonly SupportCatalog[]): {
  questions: SupportCatalog[]
  notices: SupportCatalog[]
} {
  return {
    questions: list.filter((c) => String(c.ctype) === '1'),
    notices: list.filter((c) => String(c.ctype) === '2'),
  }
}

/** The compact header of a kind: its title key and the tag a search from it opens on. */
export function headerOf(kind: Kind): { title: string; tagActive: '2' | '3' } {
  return kind === '2'
    ? { title: 'support_011', tagActive: '3' }
    : { title: 'support_010', tagActive: '2' }
}

/** The search tag's catalogue kind: tag "2" help questions, "3" notices, "1" all (none sent). */
export function tagCtype(tag: unknown): '1' | '2' | undefined {
  if (tag === '2') return '1'
  if (tag === '3') return '2'
  return undefined
}

/** A search tag from a route query: "2" or "3" as given, anything else "1". */
export const readTag = (value: unknown): '1' | '2' | '3' =>
  value === '2' || value === '3' ? value : '1'

export const defaultLogo = (dark: boolean): string => (dark ? darkLogo : lightLogo)

/** A catalogue's single icon, the default logo when it has none. */
export const catalogIcon = (catalog: SupportCatalog, dark: boolean): string =>
  catalog.icon || defaultLogo(dark)

/** A notice catalogue's icon in the theme: its dark or light icon, else that theme's logo. */
export const noticeIcon = (catalog: SupportCatalog, dark: boolean): string =>
  (dark ? catalog.iconDark : catalog.iconLight) || defaultLogo(dark)

/** The heading of the community links in the language. */
export function communityHeading(smallValue: unknown): string {
  if (smallValue === 'zh') return 'Quarvel社群'
  if (smallValue === 'ko') return 'Quarvel커뮤니티'
  return 'Quarvel Community'
}

/** The share text: the first "$[title]" and the first "$[link]" filled in, nothing else. */
export function shareText(template: string, title: unknown, address: string): string {
  const name = typeof title === 'string' ? title : ''
  return template.replace('$[title]', () => name).replace('$[link]', () => address)
}

/** The public site's address of a route of this application. */
export const publicAddress = (fullPath: string): string =>
  siteHostName.replace(/\/+$/, '') + fullPath
