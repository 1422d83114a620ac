/*
 * Checks the query string of the demo list call and how its answer is read, without network
 * traffic. The shared HTTP client's post is replaced by a spy that resolves with a chosen status
 * and body, so both the arguments sent and the handling of the answer can be examined.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpClient } from './http'
import { demoListQuery, postDemoContractList } from './demoContractList'

// The spy sits on a client object shared by the tests, so it has to be removed after each one.
afterEach(() => vi.restoreAllMocks())

const answered = (status: number, data: unknown) =>
  vi.spyOn(httpClient, 'post').mockResolvedValue({ status, data } as never)

describe('the demo contract list', () => {
  // The separate check for the key matters because reading an absent key and one set to undefined
  // both give undefined.
  it.each([
    ['no change basis leaves offset out', '', undefined],
    ['a missing change basis leaves offset out', undefined, undefined],
    ['a chosen change basis goes as offset', '8', '8'],
  ])('%s, with env 1 in the query string', (_name, basis, offset) => {
    const query = demoListQuery(basis)
    expect(query.env).toBe(1)
    expect(query.offset).toBe(offset)
    expect('offset' in query).toBe(offset !== undefined)
    expect(query).toMatchObject({ platform: expect.anything(), client: expect.anything() })
  })

  it('posts an empty JSON body with every parameter in the query string', async () => {
    const post = answered(
      200,
      JSON.stringify({ code: 200, msg: '', data: [{ code: 'f_btcf_usdt' }] }),
    )
    const answer = await postDemoContractList('-3')
    const [url, body, config] = post.mock.calls[0]
    expect(url).toMatch(/v1\/portal\/public\/list$/)
    expect(body).toEqual({})
    expect(config?.params).toMatchObject({ env: 1, offset: '-3' })
    expect(answer).toEqual({ code: 200, msg: '', data: [{ code: 'f_btcf_usdt' }] })
  })

  // The mocked post resolves even for 502, so the rejection must come from the function's own
  // status check. "[1, 2]" parses but is an array, and "not json" fails in the parsing itself.
  it.each([
    ['an HTTP error status', 502, '<html>'],
    ['an answer that is no envelope', 200, '[1, 2]'],
    ['an answer that is no JSON', 200, 'not json'],
  ])('fails on %s', async (_name, status, data) => {
    answered(status, data)
    await expect(postDemoContractList('')).rejects.toThrow()
  })

  // A code other than 200 inside a valid envelope is no failure here; the caller has to look at
  // it.
  it('hands back a refusal as it came', async () => {
    answered(200, JSON.stringify({ code: 10001, msg: 'busy' }))
    await expect(postDemoContractList('')).resolves.toEqual({ code: 10001, msg: 'busy' })
  })
})
