// The help centre's content, built once from fixtures/helpCenter.json: both
// catalogue trees (help questions "1", notices "2"), the articles with their
// place in the tree, and catalogues whose articles are numbered out of a
// count. Ids and codes are 17-digit texts throughout.
import fixtures from '../fixtures/helpCenter.json' with { type: 'json' }

export type Kind = '1' | '2'

interface CatalogSource {
  id: string
  code: string
  title: string
  icon?: string
  iconLight?: string
  iconDark?: string
  children?: CatalogSource[]
  articles?: string[]
  articleCount?: number
}

export interface PathEntry {
  id: string
  catalogCode: string
  title: string
  ctype: Kind
}

export interface Catalog {
  id: string
  code: string
  title: string
  icon: string
  iconLight: string
  iconDark: string
  ctype: Kind
  /** ancestors from the top down, without the catalogue itself */
  path: PathEntry[]
  children: Catalog[]
  articles: Article[]
}

export interface Article {
  id: string
  code: string
  title: string
  content: string
  createdTime: number
  ctype: Kind
  /** the catalogues from the top down to the article's own */
  path: PathEntry[]
}

const fixedArticles: Record<string, { title: string; content: string }> = fixtures.articles
const allArticles: Article[] = []
const catalogsByCode = new Map<string, Catalog>()

function articleOf(
  code: string,
  fields: { title: string; content: string },
  kind: Kind,
  path: PathEntry[],
): Article {
  const article: Article = {
    id: (BigInt(code) - 1n).toString(),
    code,
    title: fields.title,
    content: fields.content,
    createdTime: 0,
    ctype: kind,
    path,
  }
  allArticles.push(article)
  return article
}

function build(source: CatalogSource, kind: Kind, path: PathEntry[]): Catalog {
  const entry: PathEntry = {
    id: source.id,
    catalogCode: source.code,
    title: source.title,
    ctype: kind,
  }
  const own = [...path, entry]
  const catalog: Catalog = {
    id: source.id,
    code: source.code,
    title: source.title,
    icon: source.icon ?? '',
    iconLight: source.iconLight ?? '',
    iconDark: source.iconDark ?? '',
    ctype: kind,
    path,
    children: (source.children ?? []).map((child) => build(child, kind, own)),
    articles: [],
  }
  for (const code of source.articles ?? []) {
    catalog.articles.push(articleOf(code, fixedArticles[code], kind, own))
  }
  for (let i = 0; i < (source.articleCount ?? 0); i++) {
    const code = (BigInt(source.id) + 1_000_001n + BigInt(2 * i)).toString()
    const fields = {
      title: `${source.title}: question ${i + 1}`,
      content: `<p>Answer ${i + 1} about ${source.title.toLowerCase()}.</p>`,
    }
    catalog.articles.push(articleOf(code, fields, kind, own))
  }
  catalogsByCode.set(catalog.code, catalog)
  return catalog
}

export const trees: Record<Kind, Catalog[]> = {
  '1': fixtures.trees['1'].map((source) => build(source as CatalogSource, '1', [])),
  '2': fixtures.trees['2'].map((source) => build(source as CatalogSource, '2', [])),
}

// Newest first in the order the fixture lists them: notices, then help questions.
const ordered = [
  ...allArticles.filter((a) => a.ctype === '2'),
  ...allArticles.filter((a) => a.ctype === '1'),
]
ordered.forEach((article, index) => {
  article.createdTime = fixtures.latestBase - index * 3_600_000
})

export const articles: readonly Article[] = ordered
export const catalogByCode = (code: string): Catalog | undefined => catalogsByCode.get(code)
export const articleByCode = (code: string): Article | undefined =>
  articles.find((a) => a.code === code)
export const communityLinks = fixtures.community
export const channels = fixtures.channels
export const channelPrompts = fixtures.channelPrompts
