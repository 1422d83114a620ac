// Small pages of the public site, for the sandbox mode, where the site's
// address is the sandbox's own: the help centre's pages and articles, the
// agreements, and the outside forms and pages the footer links to. Every text
// of a page is escaped, and the page may load nothing (its policy), so an
// address or article code typed into the query shows as text only.
import type { IncomingMessage, ServerResponse } from 'node:http'
import fixtures from '../fixtures/site.json' with { type: 'json' }
import { articleByCode } from '../handlers/helpCenterData'

interface SitePage {
  title: string
  text: string
}

const PAGES = fixtures.pages as Record<string, SitePage>
const ARTICLE_PATH = '/support/article'

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  )

/** The words of an article's marked-up text, without its markup. */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/** The article page of a code: the help centre's article, else the agreement the site names so. */
function articlePage(code: string): SitePage | undefined {
  const article = articleByCode(code)
  if (article) return { title: article.title, text: plainText(article.content) }
  const title = (fixtures.articles as Record<string, string>)[code]
  if (title) return { title, text: `${title} of the sandbox exchange.` }
  // any other article the client links to by its code
  return /^\d{1,20}$/.test(code) ? fixtures.anyArticle : undefined
}

/** The page of a site address, or undefined when the site has none there. */
export function sitePage(pathname: string, search: URLSearchParams): SitePage | undefined {
  if (pathname === ARTICLE_PATH) return articlePage(search.get('code') ?? '')
  return PAGES[pathname]
}

/** Whether a GET of this path is one of the site's pages (the gateways answer everything else). */
export const isSitePath = (pathname: string): boolean =>
  pathname === ARTICLE_PATH || Object.hasOwn(PAGES, pathname)

export function serveSitePage(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  search: string,
): void {
  const page = sitePage(pathname, new URLSearchParams(search))
  const status = page ? 200 : 404
  const { title, text } = page ?? { title: 'Not found', text: 'The site has no such page.' }
  const body = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escape(title)}</title></head>
<body><main><h1>${escape(title)}</h1><p>${escape(text)}</p></main></body></html>
`
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': "default-src 'none'",
    'x-content-type-options': 'nosniff',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}
