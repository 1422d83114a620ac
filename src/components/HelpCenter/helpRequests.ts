// The help-centre commands. Each is a GET, unsigned; a refused answer has
// already been shown by the REST client, and the caller gets nothing.
import { idText, readNodes, readPath, type CatalogNode, type CatalogPathEntry } from './catalogTree'
import type { SupportCatalog } from './helpRules'
import { send } from '@/utils/http'

export interface LatestArticle {
  code: string
  title: string
  createdTime?: number
}

export interface SupportArticle {
  id: string
  code: string
  title: string
  content: string
  createdTime?: number
  /**
   * May arrive as a number or a text, so compare it through String, as kindOf does.
   */
  ctype?: string | number
  catalogPath: CatalogPathEntry[]
}

export interface CommunityLink {
  name: string
  linkWeb: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v) ? v.filter(isRecord) : []
const text = (v: unknown): string => (typeof v === 'string' ? v : '')
/**
 * An empty text is ruled out first because Number('') is 0, which would pass for a real time. A
 * numeric text such as '1700' becomes 1700; one that is not numeric gives NaN.
 */
const time = (v: unknown): number | undefined =>
  typeof v === 'number' || (typeof v === 'string' && v !== '') ? Number(v) : undefined

/** The answer envelope of a GET, or undefined when it was refused or gave nothing. */
async function get(command: string, params: Record<string, unknown> = {}) {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    return (await send({ command, type: 'get', params })) ?? undefined
  } catch {
    return undefined
  }
}

export async function loadCatalogs(ctype?: '2'): Promise<SupportCatalog[] | undefined> {
  const answer = await get('support/catalog/list', ctype ? { ctype } : {})
  // Undefined tells the caller that no list came; an empty array is a valid answer without
  // catalogues.
  if (!answer || !Array.isArray(answer.data)) return undefined
  // The spread comes first so that the cleaned members replace the raw ones, while members not
  // named here are carried along as they came.
  return records(answer.data).map((c) => ({
    ...c,
    id: idText(c.id),
    catalogCode: idText(c.catalogCode),
    title: text(c.title),
    icon: text(c.icon),
    iconLight: text(c.iconLight),
    iconDark: text(c.iconDark),
    ctype: c.ctype as string | number | undefined,
  }))
}

export async function loadLatest(
  params: Record<string, unknown>,
): Promise<LatestArticle[] | undefined> {
  const answer = await get('support/latest', params)
  if (!answer || !Array.isArray(answer.data)) return undefined
  return records(answer.data).map((a) => ({
    code: idText(a.code),
    title: text(a.title),
    createdTime: time(a.createdTime),
  }))
}

/** The whole tree of a kind, or one catalogue with one page of its children. */
export async function loadCatalogArticles(
  params: Record<string, unknown>,
): Promise<CatalogNode[] | undefined> {
  const answer = await get('support/catalog/articles', params)
  if (!answer) return undefined
  // Data that is not an array becomes an empty tree here, so undefined is left for an answer that
  // get could not deliver.
  return readNodes(answer.data)
}

/**
 * Null stands for data that is not an object. The members are normalised after the spread, so
 * content and title are text even when absent from the answer.
 */
export function readArticle(raw: unknown): SupportArticle | null {
  if (!isRecord(raw)) return null
  return {
    ...raw,
    id: idText(raw.id),
    code: idText(raw.code),
    title: text(raw.title),
    content: text(raw.content),
    createdTime: time(raw.createdTime),
    ctype: raw.ctype as string | number | undefined,
    catalogPath: readPath(raw.catalogPath),
  }
}

/**
 * There are three outcomes: undefined when the request gave no answer, null when an answer held no
 * article, and the article itself.
 */
export async function loadArticle(
  params: Record<string, string>,
): Promise<SupportArticle | null | undefined> {
  const answer = await get('support/article/detail', params)
  if (!answer) return undefined
  return readArticle(answer.data)
}

export async function searchArticles(
  params: Record<string, unknown>,
): Promise<{ hits: SupportArticle[]; total: number } | undefined> {
  const answer = await get('support/search', params)
  if (!answer) return undefined
  // records has already dropped what is not an object, so the empty array mainly satisfies the
  // nullable return type of readArticle; flatMap would leave a null out.
  const hits = records(answer.data).flatMap((raw) => readArticle(raw) ?? [])
  // The total sits beside data in the envelope, not inside it. If it is missing, Number(undefined)
  // is NaN and the number of hits on this page is used instead.
  const total = Number((answer as unknown as Record<string, unknown>).totalCount)
  return { hits, total: Number.isFinite(total) ? total : hits.length }
}

export async function loadCommunityLinks(): Promise<CommunityLink[] | undefined> {
  const answer = await get('cms/community/links')
  if (!answer || !Array.isArray(answer.data)) return undefined
  // A link with a missing name or address is kept with an empty text, so the list can hold entries
  // that have nothing to open.
  return records(answer.data).map((l) => ({ name: text(l.name), linkWeb: text(l.linkWeb) }))
}
