// Commands of the help centre: catalogues, catalogue trees and pages, the
// latest articles, article details, search, community links and the
// official-channel check. Content comes from handlers/helpCenterData.ts.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  articleByCode,
  articles,
  catalogByCode,
  channelPrompts,
  channels,
  communityLinks,
  trees,
  type Article,
  type Catalog,
  type Kind,
} from './helpCenterData'

/**
 * The envelope carries fields that stand beside the data in the answer, such as the totalCount of
 * search; callers that pass none leave it undefined.
 */
const success = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  envelope,
})
const refused = (code: number, msg: string): HandlerResult => ({ code, msg })

/**
 * Takes the texts '1' and '2' alone, so a number 1 gives undefined. The callers decide what
 * undefined means: both kinds for the catalogue list, the latest articles and the search, but '1'
 * for the catalogue tree.
 */
const kindParam = (value: unknown): Kind | undefined =>
  value === '1' || value === '2' ? value : undefined
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/**
 * Page number and size never lead to a refusal, they are brought into range. A missing,
 * non-numeric or zero value takes the default, because zero is falsy; a negative one becomes 1.
 * With a default of 14, a pageSize of '0' gives 14, '-5' gives 1, '2.7' gives 2 and '500' gives
 * 100.
 */
function pageParams(
  ctx: HandlerContext,
  defaultSize: number,
): { pageNum: number; pageSize: number } {
  const pageNum = Math.max(1, Math.floor(Number(ctx.params.pageNum) || 1))
  const pageSize = Math.min(
    100,
    Math.max(1, Math.floor(Number(ctx.params.pageSize) || defaultSize)),
  )
  return { pageNum, pageSize }
}

/**
 * Pages count from 1: page 2 of size 14 is slice(14, 28). A page past the end is an empty list,
 * not an error.
 */
const page = <T>(list: readonly T[], pageNum: number, pageSize: number): T[] =>
  list.slice((pageNum - 1) * pageSize, pageNum * pageSize)

const topEntry = (c: Catalog) => ({
  id: c.id,
  catalogCode: c.code,
  title: c.title,
  icon: c.icon,
  iconLight: c.iconLight,
  iconDark: c.iconDark,
  ctype: Number(c.ctype),
})

/** A node of the whole tree: catalogues only; a catalogue of articles has no list. */
function treeNode(c: Catalog): Record<string, unknown> {
  const node: Record<string, unknown> = { id: c.id, code: c.code, title: c.title, icon: c.icon }
  // The key is set only when there are children, so the recursion ends at a catalogue without any,
  // and the client can tell such a node by the missing catalogList.
  if (c.children.length) node.catalogList = c.children.map(treeNode)
  return node
}

const articleRow = (a: Article) => ({
  id: a.id,
  code: a.code,
  title: a.title,
  type: 'text',
  createdTime: a.createdTime,
})

function catalogPage(c: Catalog, pageNum: number, pageSize: number): Record<string, unknown> {
  // Subcatalogues and articles share the catalogList field, and the paging applies to whichever is
  // shown. A catalogue with children lists only those; its articles appear only when it has none.
  const children = c.children.length
    ? page(c.children, pageNum, pageSize).map((child) => ({
        id: child.id,
        code: child.code,
        title: child.title,
      }))
    : page(c.articles, pageNum, pageSize).map(articleRow)
  return {
    id: c.id,
    code: c.code,
    title: c.title,
    icon: c.icon,
    catalogPath: c.path,
    catalogList: children,
  }
}

const articleDetail = (a: Article) => ({
  id: a.id,
  code: a.code,
  title: a.title,
  content: a.content,
  createdTime: a.createdTime,
  ctype: Number(a.ctype),
  catalogPath: a.path,
})

/**
 * The order of the steps matters. Escaped angle brackets are decoded first, so that tags written
 * as entities are removed like real ones. Scripts go before the other tags, or their code would
 * stay behind as text. A tag becomes a space so that the words of neighbouring paragraphs don't
 * run together, and the last steps shrink such gaps to one space.
 */
const plain = (html: string): string =>
  html
    .replace(/&lt;/gi, '<')
    .replace(/&gt;/gi, '>')
    .replace(/<script[\s\S]*?<\/script>/gi, '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&[a-z]+;/gi, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/**
 * The ampersand must be replaced first; otherwise the ampersands that the later replacements write
 * would be escaped a second time.
 */
const escapeMarkup = (value: string): string =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** The text escaped, with each match of the keyword marked (also escaped, as the server writes it). */
function marked(value: string, keyword: string): string {
  // An empty keyword is found at every position with length 0, so without this return the loop
  // below would never move on.
  if (!keyword) return escapeMarkup(value)
  // The search runs on lower-case copies while the output is cut from the original, so the reader
  // sees the text in its own case.
  const lower = value.toLowerCase()
  const wanted = keyword.toLowerCase()
  let out = ''
  let at = 0
  for (let found = lower.indexOf(wanted); found !== -1; found = lower.indexOf(wanted, at)) {
    // Each piece is escaped on its own after the matching. Escaping the whole text first would let
    // a keyword such as 'amp' match inside an entity.
    out +=
      escapeMarkup(value.slice(at, found)) +
      '&lt;em&gt;' +
      escapeMarkup(value.slice(found, found + wanted.length)) +
      '&lt;/em&gt;'
    // Going on behind the match keeps matches from overlapping: 'aa' in 'aaa' is found at 0, the
    // search resumes at 2, and the last 'a' is added by the return.
    at = found + wanted.length
  }
  return out + escapeMarkup(value.slice(at))
}

function search(ctx: HandlerContext): HandlerResult {
  const keyword = text(ctx.params.keywords).trim()
  const kind = kindParam(ctx.params.ctype)
  const { pageNum, pageSize } = pageParams(ctx, 14)
  const wanted = keyword.toLowerCase()
  // An empty keyword matches nothing, so the answer is an empty list with a totalCount of 0 rather
  // than every article.
  const hits = articles.filter(
    (a) =>
      (!kind || a.ctype === kind) &&
      keyword !== '' &&
      (a.title.toLowerCase().includes(wanted) || plain(a.content).toLowerCase().includes(wanted)),
  )
  // The plain text is cut to 240 characters before it is marked, so the cut can't fall inside an
  // entity or a marker. An article whose only match lies further on is still a hit, but its
  // excerpt shows no mark.
  const rows = page(hits, pageNum, pageSize).map((a) => ({
    id: a.id,
    code: a.code,
    title: marked(a.title, keyword),
    content: marked(plain(a.content).slice(0, 240), keyword),
    createdTime: a.createdTime,
    catalogPath: a.path,
  }))
  // The total counts all hits before paging, which lets the client work out the number of pages.
  return success(rows, { totalCount: hits.length })
}

function verify(ctx: HandlerContext): HandlerResult {
  // Both sides are turned into text, so the id may be sent as a number or as a string.
  const channel = channels.find((c) => String(c.channelId) === String(ctx.params.channelId))
  if (!channel) return refused(10001, 'Unknown channel')
  const content = text(ctx.params.content)
  if (content === '') return refused(10002, 'Enter the contact to check')
  // Only the comparison ignores case and outer spaces; the answer repeats the contact as it was
  // sent. A contact that isn't official is still a success, with resultVerify false and the other
  // prompt.
  const given = content.trim().toLowerCase()
  const resultVerify = channel.official.some((contact) => contact.toLowerCase() === given)
  return success({
    resultVerify,
    channelName: channel.channelName,
    content,
    resultPrompt: resultVerify ? channelPrompts.official : channelPrompts.false,
  })
}

export const helpCenterCommands: CommandTable = {
  'support/catalog/list': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const kind = kindParam(ctx.params.ctype)
      const kinds: Kind[] = kind ? [kind] : ['1', '2']
      return success(kinds.flatMap((k) => trees[k].map(topEntry)))
    },
  },
  'support/latest': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      // The String call lets a numeric ctype through here, where kindParam alone would ignore it.
      const kind = kindParam(String(ctx.params.ctype ?? ''))
      const { pageNum, pageSize } = pageParams(ctx, 10)
      // The articles are already ordered newest first, with the notices ahead of the help
      // questions, and filtering keeps that order, so no sort is needed.
      const list = articles.filter((a) => !kind || a.ctype === kind)
      return success(
        page(list, pageNum, pageSize).map((a) => ({
          code: a.code,
          title: a.title,
          createdTime: a.createdTime,
        })),
      )
    },
  },
  'support/catalog/articles': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const kind = kindParam(ctx.params.ctype) ?? '1'
      const code = text(ctx.params.code)
      // Without a code the whole tree of the kind is returned and the page parameters play no
      // part.
      if (!code) return success(trees[kind].map(treeNode))
      const catalog = catalogByCode(code)
      // An unknown code, or one that belongs to the other kind, gives an empty list instead of a
      // refusal. Since ctype defaults to '1', a notice catalogue is found only when ctype '2' is
      // sent with it.
      if (!catalog || catalog.ctype !== kind) return success([])
      const { pageNum, pageSize } = pageParams(ctx, 20)
      // The single catalogue is wrapped in a list, so that data has the same outer shape as in the
      // answers above.
      return success([catalogPage(catalog, pageNum, pageSize)])
    },
  },
  'support/article/detail': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const article = articleByCode(text(ctx.params.code))
      const id = text(ctx.params.id)
      // The id is optional, but when it is sent it must belong to the same article as the code.
      if (!article || (id && id !== article.id)) return refused(10001, 'The article does not exist')
      return success(articleDetail(article))
    },
  },
  'support/search': { method: 'GET', books: false, handler: search },
  'cms/community/links': { method: 'GET', books: false, handler: () => success(communityLinks) },
  'support/official-channel/types': {
    method: 'GET',
    books: false,
    handler: () =>
      success(
        channels.map(({ channelId, channelName, icon, inputPrompt }) => ({
          channelId,
          channelName,
          icon,
          inputPrompt,
        })),
      ),
  },
  'support/official-channel/verify': { method: 'POST', books: false, handler: verify },
}
