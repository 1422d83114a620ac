/*
 * Calls the help-centre handlers straight from their command table, without HTTP, so only their
 * own logic is under test and not routing or methods. Most expectations rest on the content of the
 * seeded help centre, such as the 45 articles of one catalogue or the three hits for a word, and
 * change with it. Ids and codes stay strings throughout, because numbers of 17 digits lose
 * precision.
 */
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../gateway/types'
import { helpCenterCommands } from './helpCenter'

/**
 * The context holds nothing but `params`, so a handler that starts to read another field will find
 * it undefined here. The await takes handlers that answer directly as well as those that return a
 * promise, and `never` lets each test cast `data` to the shape it needs.
 */
const call = async (command: string, params: Record<string, unknown> = {}) =>
  (await helpCenterCommands[command].handler({ params } as unknown as HandlerContext)) as {
    code: number
    msg?: string
    data: never
    envelope?: Record<string, unknown>
  }

describe('help-centre catalogues', () => {
  it('lists the top catalogues of both kinds, or of notices alone, with 17-digit ids as text', async () => {
    const both = (await call('support/catalog/list')).data as { id: string; ctype: number }[]
    // Comparing sets asks that both kinds occur and no third one, whatever the order or number.
    expect(new Set(both.map((c) => c.ctype))).toEqual(new Set([1, 2]))
    // toMatch accepts strings only, so an id sent as a number fails as well.
    for (const c of both) expect(c.id).toMatch(/^\d{17}$/)
    const notices = (await call('support/catalog/list', { ctype: '2' })).data as { ctype: number }[]
    // Needed because `every` is true for an empty list.
    expect(notices.length).toBeGreaterThan(0)
    expect(notices.every((c) => c.ctype === 2)).toBe(true)
  })

  it('gives the whole tree of a kind three levels deep, catalogues only', async () => {
    const tree = (await call('support/catalog/articles', { ctype: '1' })).data as {
      catalogList?: { catalogList?: { catalogList?: unknown[]; title: string }[] }[]
    }[]
    // Walks to the first child of the second child of the first top catalogue. It must have no
    // catalogList, which shows that the tree leaves articles out.
    const third = tree[0].catalogList?.[1].catalogList?.[0]
    expect(third?.title).toBe('Identity documents')
    expect(third?.catalogList).toBeUndefined()
  })

  // 45 articles at 20 a page give 20, 20 and 5; page 4 lies past the end and must be empty rather
  // than an error.
  it.each([
    [1, 20],
    [2, 20],
    [3, 5],
    [4, 0],
  ])('pages the 45 articles of a catalogue: page %i holds %i', async (pageNum, count) => {
    const [page] = (
      await call('support/catalog/articles', {
        ctype: '1',
        code: '11675000000000401',
        pageNum: String(pageNum),
        pageSize: '20',
      })
    ).data as { catalogList: { type: string }[]; catalogPath: { title: string }[] }[]
    expect(page.catalogList).toHaveLength(count)
    expect(page.catalogList.every((a) => a.type === 'text')).toBe(true)
    expect(page.catalogPath.map((e) => e.title)).toEqual([
      'Account and security',
      'Identity verification',
    ])
  })

  it('keeps two catalogues apart whose ids a double cannot tell apart', async () => {
    // Doubles between 2^53 and 2^54 are two apart, so the odd id ending in 3 rounds to the one
    // ending in 4. Code that turned ids into numbers would mix up these two catalogues.
    expect(Number('17000000000000003')).toBe(Number('17000000000000004'))
    const [deposits] = (
      await call('support/catalog/articles', { ctype: '1', code: '17000000000000013' })
    ).data as { id: string }[]
    const [withdrawals] = (
      await call('support/catalog/articles', { ctype: '1', code: '17000000000000014' })
    ).data as { id: string }[]
    // The answered ids differ from the codes asked for: 13 leads to the catalogue ending in 3, and
    // 14 to the one ending in 4.
    expect([deposits.id, withdrawals.id]).toEqual(['17000000000000003', '17000000000000004'])
  })
})

describe('help-centre articles and search', () => {
  it('answers an article by its code alone, and refuses an id of another article', async () => {
    const found = await call('support/article/detail', { code: '14653673505951745' })
    expect(found).toMatchObject({
      code: 200,
      data: { ctype: 1, title: 'Download the Android app' },
    })
    // The code is right but the id isn't that article's, so the pair is refused instead of the
    // code winning.
    expect(
      (await call('support/article/detail', { code: '14653673505951745', id: '1' })).code,
    ).toBe(10001)
  })

  it('finds words of titles and bodies by kind, with the total beside the page', async () => {
    const all = await call('support/search', { keywords: 'BTC', pageNum: '1', pageSize: '14' })
    const notices = await call('support/search', { keywords: 'btc', ctype: '2' })
    // The total travels in the envelope, outside `data`. The second search is in lower case and
    // still finds its notice, so case doesn't matter.
    expect(all.envelope?.totalCount).toBe(3)
    expect(notices.envelope?.totalCount).toBe(1)
    const [hit] = notices.data as { title: string }[]
    // The marks around the hit arrive as escaped entities, and the hit keeps the title's capitals
    // although the search word was in lower case.
    expect(hit.title).toContain('&lt;em&gt;BTC&lt;/em&gt;')
    expect((await call('support/search', { keywords: 'no such words' })).envelope?.totalCount).toBe(
      0,
    )
  })

  it('lists the ten latest notices, newest first', async () => {
    // The paging values are numbers here and strings in the tests above; the handlers have to take
    // both.
    const latest = (await call('support/latest', { pageNum: 1, pageSize: 10, ctype: 2 })).data as {
      createdTime: number
    }[]
    // An empty list would pass the order check below, so it is ruled out first.
    expect(latest.length).toBeGreaterThan(0)
    const times = latest.map((a) => a.createdTime)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
  })
})

describe('official-channel check', () => {
  // Outer spaces and letter case are ignored, as the second row shows, but a zero in place of an
  // "o" makes the name unofficial.
  it.each([
    [1, '@quarvel_support', true],
    [1, ' @Quarvel_Support ', true],
    [1, '@quarvel_supp0rt', false],
    [2, 'support@quarvel.com', true],
  ])('channel %i, %j: official %s', async (channelId, content, official) => {
    const answer = await call('support/official-channel/verify', { channelId, content })
    // `content` must come back exactly as given, with its spaces and capitals, even though the
    // comparison ignores them.
    expect(answer.data).toMatchObject({ resultVerify: official, content })
  })

  it('refuses an unknown channel kind', async () => {
    expect(
      (await call('support/official-channel/verify', { channelId: 9, content: 'x' })).code,
    ).toBe(10001)
  })
})
