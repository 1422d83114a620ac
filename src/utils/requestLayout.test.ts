/*
 * Pins the exact method, address and body that layoutRequest gives for each kind of call, and
 * tests baseFor and stringify directly as well. The layout code takes everything as arguments, so
 * nothing is sent: the fixed bases and common values below go in, and the result is compared.
 * Addresses are compared as whole text, which makes the order of the query parameters part of what
 * is tested. The last group lays out the same call with and without a press key and allows only
 * the end of the query to differ.
 */
import { describe, expect, it } from 'vitest'
import {
  baseFor,
  layoutRequest,
  type Bases,
  type CommonValues,
  type SendOptions,
} from './requestLayout'
import { stringify } from './qs'

/**
 * Each base ends in a slash because the command is appended to it as it stands. All five differ,
 * so a wrong choice shows up in the address.
 */
const bases: Bases = {
  BASE_URL: 'https://g/hk-web/',
  OTC_URL: 'https://g/otc-api/',
  UPLOAD_URL: 'https://g/oss-server/',
  CHAT_URL: 'https://chat/',
  CONTRACT_URL: 'https://g/swap/',
}
const signedIn: CommonValues = {
  token: 'T',
  lang: 'en_US',
  deviceId: 'D',
  deviceModel: 'Chrome 120 (Linux)',
}
/**
 * Null, not an empty string, is what leaves the token out: the layout code compares with null, so
 * '' would still be sent as "token=".
 */
const signedOut: CommonValues = { ...signedIn, token: null }
/**
 * The start of the query of every JSON-body call, with lang first. GET and form calls follow the
 * order of withCommonParams instead, where lang comes last and deviceModel is included, so their
 * rows spell the text out.
 */
const COMMON = 'lang=en_US&platform=1&client=1&deviceId=D&versionCode=3.2.0'

describe('gateway by command', () => {
  // Mixed rows depend on the order of the checks in baseFor. "otc/perpetual/x" is settled by its
  // first segment, while "oss_server/perpetual" goes to the contract base because the second
  // segment is looked at before oss_server is.
  it.each([
    ['otc/order/list', undefined, bases.OTC_URL],
    ['otc/perpetual/x', undefined, bases.OTC_URL],
    ['v1/list', 'otc', bases.OTC_URL],
    ['service_otc_chat/history', undefined, bases.CHAT_URL],
    ['v1/perpetual/order', undefined, bases.CONTRACT_URL],
    ['v1/portal/public/list', undefined, bases.CONTRACT_URL],
    ['v1/deliver/x', undefined, bases.CONTRACT_URL],
    ['oss_server/perpetual', undefined, bases.CONTRACT_URL],
    ['oss_server/security/upload', undefined, bases.UPLOAD_URL],
    ['gsip', undefined, bases.BASE_URL],
    ['coinInfo/list', undefined, bases.BASE_URL],
    [undefined, undefined, bases.BASE_URL],
  ])('%s (urlType %s)', (command, urlType, base) => {
    expect(baseFor({ command, urlType }, bases)).toBe(base)
  })
})

describe('a command that carries its own query', () => {
  it.each([
    ['GET', { command: 'popup/putStatus?type=2', type: 'get' } as SendOptions],
    [
      'JSON',
      { command: 'popup/putStatus?type=2', contentType: 2, params: { a: 1 } } as SendOptions,
    ],
  ])('%s: the common parameters follow with "&", and the token arrives whole', (_, options) => {
    const url = new URL(layoutRequest(options, bases, signedIn).url)
    // With a second "?" as the joiner, the GET would parse as type "2?token=T" and have no token
    // parameter at all, so the three checks together prove the "&".
    expect(url.search.startsWith('?type=2&')).toBe(true)
    expect(url.searchParams.get('type')).toBe('2')
    expect(url.searchParams.get('token')).toBe('T')
  })
})

describe('parameter layouts', () => {
  // Title, options, common values, then the expected method, address and body; an undefined body
  // means that the call carries none.
  type Row = [string, SendOptions, CommonValues, string, string, unknown]
  const rows: Row[] = [
    [
      'GET: every parameter in the query, common ones after the caller’s',
      { command: 'coinInfo/list', type: 'get', params: { a: 1 } },
      signedIn,
      'GET',
      `https://g/hk-web/coinInfo/list?a=1&token=T&platform=1&client=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US`,
      undefined,
    ],
    [
      'GET with contentType 1 is a plain GET',
      { command: 'x', type: 'get', contentType: 1 },
      signedOut,
      'GET',
      `https://g/hk-web/x?platform=1&client=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US`,
      undefined,
    ],
    [
      '"GET" in capitals is a POST form',
      { command: 'x', type: 'GET', params: { a: 'b c' } },
      signedOut,
      'POST',
      'https://g/hk-web/x',
      {
        kind: 'form',
        text: 'a=b%20c&platform=1&client=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US',
      },
    ],
    [
      'a form call keeps the caller’s client',
      { command: 'common/getAppLatestVersion', params: { client: 8 } },
      signedOut,
      'POST',
      'https://g/hk-web/common/getAppLatestVersion',
      {
        kind: 'form',
        text: 'client=8&platform=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US',
      },
    ],
    [
      'JSON body: common query, token last, body without common parameters, client always 1',
      { command: 'trade/cny_buy', contentType: 1, params: { symbol: 1, client: 9 } },
      signedIn,
      'POST',
      `https://g/hk-web/trade/cny_buy?${COMMON}&token=T`,
      { kind: 'json', value: { symbol: 1, deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'contentType as text "2" counts as a JSON body',
      { command: 'x', contentType: '2', params: { a: 1 } },
      signedOut,
      'POST',
      `https://g/hk-web/x?${COMMON}`,
      { kind: 'json', value: { a: 1, deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'contentType 3 with a list: the list is the body, common parameters only in the query',
      { command: 'v1/perpetual/cancel', contentType: 3, params: ['1', '2'] },
      signedIn,
      'POST',
      `https://g/swap/v1/perpetual/cancel?${COMMON}&token=T`,
      { kind: 'json', value: ['1', '2'] },
    ],
    [
      'contentType 4 carries the qs text in the common query',
      { command: 'x', contentType: 4, params: { a: 'x y' } },
      signedOut,
      'POST',
      `https://g/hk-web/x?${COMMON}&a=x%20y&deviceModel=Chrome%20120%20(Linux)`,
      { kind: 'json', value: { a: 'x y', deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'PUT with contentType 4 carries the remaining parameters twice',
      { command: 'x', type: 'put', contentType: 4, params: { a: 1 } },
      signedOut,
      'PUT',
      `https://g/hk-web/x?${COMMON}&a=1&deviceModel=Chrome%20120%20(Linux)&a=1&deviceModel=Chrome%20120%20(Linux)`,
      { kind: 'json', value: { a: 1, deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'contentType 5 adds env=1 before the token',
      { command: 'v1/perpetual/x', type: 'delete', contentType: 5, params: { id: 7 } },
      signedIn,
      'DELETE',
      `https://g/swap/v1/perpetual/x?${COMMON}&env=1&token=T&id=7&deviceModel=Chrome%20120%20(Linux)`,
      { kind: 'json', value: { id: 7, deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'PUT without contentType: parameters in the query, no body',
      { command: 'x', type: 'put', params: { a: null, b: 2 } },
      signedOut,
      'PUT',
      `https://g/hk-web/x?b=2&platform=1&client=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US`,
      undefined,
    ],
    [
      'pathToken false leaves the token out of a JSON-body call',
      { command: 'x', contentType: 1, pathToken: false },
      signedIn,
      'POST',
      `https://g/hk-web/x?${COMMON}`,
      { kind: 'json', value: { deviceModel: 'Chrome 120 (Linux)' } },
    ],
    [
      'pathToken false leaves the token out of a GET',
      { command: 'x', type: 'get', pathToken: false },
      signedIn,
      'GET',
      `https://g/hk-web/x?platform=1&client=1&deviceId=D&versionCode=3.2.0&deviceModel=Chrome%20120%20(Linux)&lang=en_US`,
      undefined,
    ],
  ]
  // Two rules explain most rows. Common names are filtered out of a JSON record but deviceModel is
  // not one of them, so it stays in the body; and a caller's client of 9 is dropped there while
  // the query writes 1, whereas a form keeps the caller's 8 in its place. The doubled PUT row
  // comes from two separate steps: kind 4 adds the parameters before the token, and PUT or DELETE
  // with a record adds them again after it.
  it.each(rows)('%s', (_name, options, common, method, url, body) => {
    const layout = layoutRequest(options, bases, common)
    expect(layout.method).toBe(method)
    expect(layout.url).toBe(url)
    // Unlike the address check, toEqual ignores the order of a record's members; for a form, the
    // order still counts because its body is one text.
    expect(layout.body).toEqual(body)
  })

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x#y', 'x%23y'],
    ['1+1 2', '1%2B1%202'],
  ])('percent-encodes a token or device id %j in the common query', (raw, encoded) => {
    const layout = layoutRequest({ command: 'x', contentType: 1 }, bases, {
      ...signedIn,
      token: raw,
      deviceId: raw,
    })
    // Unencoded, "&" would split the pair, "#" would cut off the rest as a fragment and "+" could
    // be read as a space. Token and device id carry the same raw text, so one expected address
    // covers both.
    expect(layout.url).toBe(
      `https://g/hk-web/x?lang=en_US&platform=1&client=1&deviceId=${encoded}&versionCode=3.2.0&token=${encoded}`,
    )
  })

  it('sends an empty device id before the fingerprint is ready', () => {
    const layout = layoutRequest({ command: 'x', contentType: 1 }, bases, {
      ...signedOut,
      deviceId: '',
    })
    // The device id is written whatever its value, so the name stays with nothing after it; only
    // the token can drop out of the common part.
    expect(layout.url).toContain('&deviceId=&versionCode=')
  })

  it('leaves the caller’s parameter record as it was', () => {
    const params = { a: 1, nested: { b: null } }
    // A deep copy, because a spread would share `nested` and hide a change made inside it.
    const before = structuredClone(params)
    // One call takes the JSON-body path and the next the query path; both add common parameters
    // such as platform, which must land on a copy.
    layoutRequest({ command: 'x', contentType: 1, params }, bases, signedIn)
    layoutRequest({ command: 'x', type: 'get', params }, bases, signedIn)
    expect(params).toEqual(before)
  })
})

describe('qs', () => {
  // Null is written as the word null here, while encodeQuery leaves such entries out. A record
  // becomes JSON before it is encoded, so the "&" in 'a&b' turns into %26 and cannot end the pair.
  it.each([
    [{}, false, ''],
    [{ a: 1, b: 'x y' }, false, 'a=1&b=x%20y'],
    [{ a: 1, b: 'x y' }, true, 'a=1&b=x y'],
    [{ token: null }, false, 'token=null'],
    [{ r: { k: 'v' }, l: [1, null] }, true, 'r={"k":"v"}&l=[1,null]'],
    [{ r: { k: 'a&b' } }, false, 'r=%7B%22k%22%3A%22a%26b%22%7D'],
    [{ e: '' }, true, 'e='],
  ])('stringify(%j, raw %s) is %j', (record, raw, text) => {
    expect(stringify(record, raw)).toBe(text)
  })
})

describe('the key of a press', () => {
  // Holds only letters, digits, "-" and "_", which encodeURIComponent leaves alone, so the
  // expected address can use it as it stands.
  const KEY = 'AbC-_0123456789abcdefg'
  it.each<[string, SendOptions]>([
    ['a GET', { command: 'v1/perpetual/x', type: 'get', params: { a: 1 } }],
    ['a form POST', { command: 'x', params: { a: 'b' } }],
    [
      'a JSON record',
      {
        command: 'v2/perpetual/products/close-all-position',
        contentType: 1,
        params: { positionIds: ['1'] },
      },
    ],
    [
      'a JSON list',
      {
        command: 'v1/perpetual/products/BTCUSDT/batch-order',
        contentType: 1,
        params: [{ side: 'open_long' }],
      },
    ],
    [
      'a PUT record, its members copied to the query',
      { command: 'v1/perpetual/x', type: 'put', contentType: 1, params: { a: 1 } },
    ],
    [
      'a DELETE without a body',
      { command: 'v1/perpetual/products/BTCUSDT/order/7', type: 'delete' },
    ],
    [
      'a command that carries its own query',
      {
        command: 'v1/perpetual/condition/BTCUSDT/orders?userId=1',
        type: 'delete',
        contentType: 1,
        params: ['1'],
      },
    ],
  ])('goes last in the query of %s, all else as without it', (_n, options) => {
    const plain = layoutRequest(options, bases, signedIn)
    const keyed = layoutRequest(options, bases, signedIn, KEY)
    // Spreading the plain layout demands an equal method and body. Only the form POST has no query
    // of its own, so its address gains "?idempotencyKey=", while the others gain
    // "&idempotencyKey=".
    expect(keyed).toEqual({
      ...plain,
      url: `${plain.url}${plain.url.includes('?') ? '&' : '?'}idempotencyKey=${KEY}`,
    })
  })
})
