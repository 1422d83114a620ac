import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import site from '../fixtures/site.json' with { type: 'json' }
import { useSandbox } from '../testing/sandboxTest'

const sandbox = useSandbox()

const page = async (path: string, method = 'GET') => {
  const res = await fetch(`${sandbox.origin}${path}`, { method })
  return { res, html: await res.text() }
}
const heading = (html: string) => /<h1>([^<]*)<\/h1>/.exec(html)?.[1]

const named: [string, string, string | undefined][] = [
  ['About Us', '/support/article?code=11675575132753921', 'About Us'],
  ['Terms of Use', '/support/article?code=11675575132753929', 'Terms of Use'],
  ['Privacy Policy', '/support/article?code=11675575132753933', 'Privacy Policy'],
  ['Disclaimer', '/support/article?code=11675575132753937', 'Disclaimer'],
  [
    'Futures Guide',
    '/support/article?code=11675154373808129&id=11675154373808128',
    'Futures Guide',
  ],
  ['a help-centre article', '/support/article?code=14653673505951745', undefined],
  ['Help Center', '/support/index', 'Help Center'],
  ['Announcements', '/support/notice', 'Announcements'],
  ...Object.values(site.addresses).map((a): [string, string, undefined] => [a, a, undefined]),
]

describe('the public site’s pages the sandbox serves', () => {
  it.each(named)('%s (%s) is a page with content', async (_, path, title) => {
    const { res, html } = await page(path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'")
    expect(heading(html)).toEqual(title ?? expect.stringMatching(/\S/))
    expect(html).toMatch(/<p>[^<]+<\/p>/)
  })

  // every site path of the client's help links: its article pages and help-centre pages
  const linkTable = readFileSync(resolve(import.meta.dirname, '../../src/utils/link.ts'), 'utf8')
  const sitePaths = [
    ...[...linkTable.matchAll(/article\('(\d+)'\)/g)].map((m) => `/support/article?code=${m[1]}`),
    ...[...linkTable.matchAll(/'(\/support\/[^']+)'/g)].map((m) => m[1]),
  ]

  it('reads the client’s help links, the futures guide among them', () => {
    expect(sitePaths.length).toBeGreaterThan(40)
    expect(sitePaths).toContain('/support/article?code=11675154373808129&id=11675154373808128')
  })

  it.each(sitePaths)('the client’s help link %s is a page', async (path) => {
    const { res, html } = await page(path)
    expect(res.status).toBe(200)
    expect(heading(html)).toMatch(/\S/)
  })

  it.each([
    ['an unknown article', '/support/article?code=x1'],
    ['an article code with markup', '/support/article?code=%3Cscript%3Ealert(1)%3C/script%3E'],
  ])('answers %s with a page that says so, nothing of the query in it', async (_, path) => {
    const { res, html } = await page(path)
    expect(res.status).toBe(404)
    expect(heading(html)).toBe('Not found')
    expect(html).not.toContain('<script')
  })

  it('serves a page to GET and HEAD only; a POST is a gateway call', async () => {
    expect((await page('/support/index', 'HEAD')).res.status).toBe(200)
    expect(await (await page('/support/index', 'POST')).res.status).toBe(404)
  })
})
