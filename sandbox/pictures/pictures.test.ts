/*
 * Checks the drawn pictures in three stages: the functions called directly, then the rewriting of
 * picture paths inside answers, then real requests to a running sandbox. The direct tests need no
 * server and pin which paths yield an SVG and which yield null. The last group joins the parts: a
 * logo address read from an API answer is fetched as it stands and must return the drawing.
 */
import { describe, expect, it } from 'vitest'
import { useSandbox } from '../testing/sandboxTest'
import { coinBadge, colourOf } from './draw'
import { withOwnOrigin } from './ownOrigin'
import { pictureAt } from './serve'
import startup from '../fixtures/startup.json' with { type: 'json' }

describe('picture paths', () => {
  // The angle brackets around each expected text make it a whole text node, so a longer name such
  // as BTC3L cannot pass for BTC.
  it.each([
    ['/pictures/coin/btc.svg', '>BTC<'],
    ['/pictures/coin/BTC3L.svg', '>BTC3L<'],
    ['/pictures/icon/price_up.svg', '>P<'],
    ['/pictures/banner/spot-week.svg', '>SPOT WEEK<'],
  ])('%s is drawn with its letters', (path, text) => {
    const svg = pictureAt(path)
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    expect(svg).toContain(text)
  })

  // The refusals come from different checks in pictureAt: the path pattern stops the wrong
  // extension, the empty name, the extra slash and the capital in toString; the kind lookup stops
  // flag; the rest get as far as PICTURE_NAME.
  it.each([
    '/pictures/coin/btc.png',
    '/pictures/flag/btc.svg',
    '/pictures/coin/<script>.svg',
    '/pictures/coin/a%22b.svg',
    '/pictures/coin/../x.svg',
    '/pictures/coin/.svg',
    '/pictures/toString/x.svg',
    '/pictures/coin/abcdefghijklmnopqrstuvwxyz.svg',
  ])('%s names no picture', (path) => {
    expect(pictureAt(path)).toBeNull()
  })

  it('gives each coin its own stable colour, whatever the case of its name', () => {
    expect(colourOf('btc')).toBe(colourOf('BTC'))
    expect(colourOf('BTC')).not.toBe(colourOf('ETH'))
    expect(coinBadge('eth')).toBe(coinBadge('ETH'))
  })
})

describe('picture addresses in answers', () => {
  it('puts the origin before picture paths only, at any depth', () => {
    const data = { logo: '/pictures/coin/btc.svg', list: [{ icon: '/pictures/icon/x.svg' }], n: 1 }
    expect(withOwnOrigin(data, 'http://127.0.0.1:7100')).toEqual({
      logo: 'http://127.0.0.1:7100/pictures/coin/btc.svg',
      list: [{ icon: 'http://127.0.0.1:7100/pictures/icon/x.svg' }],
      n: 1,
    })
    // A path outside /pictures/, or one without its leading slash, must come back unchanged.
    expect(withOwnOrigin({ link: '/trade/btc_usdt', path: 'pictures/coin/x.svg' }, 'o')).toEqual({
      link: '/trade/btc_usdt',
      path: 'pictures/coin/x.svg',
    })
  })

  it('leaves no fixture picture on an outside host', () => {
    const pictures = JSON.stringify(startup).match(/"(webLogo|imageUrl)":\s*"[^"]*"/g) ?? []
    // Without a minimum count the loop below would pass when nothing matched.
    expect(pictures.length).toBeGreaterThan(10)
    for (const field of pictures) expect(field).toMatch(/"\/pictures\/coin\/[a-z0-9]+\.svg"$/)
  })
})

describe('the sandbox serving its pictures', () => {
  const sandbox = useSandbox({ reset: false })

  it('answers coin logos on its own origin, and serves them as SVG', async () => {
    const res = await fetch(`${sandbox.origin}/hk-web/coinInfo/list`)
    const { data } = (await res.json()) as { data: { shortName: string; webLogo: string }[] }
    const btc = data.find((coin) => coin.shortName.toUpperCase() === 'BTC')
    expect(btc?.webLogo).toBe(`${sandbox.origin}/pictures/coin/btc.svg`)
    const picture = await fetch(btc!.webLogo)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    expect(picture.headers.get('x-content-type-options')).toBe('nosniff')
    expect(await picture.text()).toContain('>BTC<')
  })

  // The POST is refused although its path names a picture, because handlePicture draws for GET and
  // HEAD only.
  it.each([
    ['GET', '/pictures/coin/nope.png', 404],
    ['POST', '/pictures/coin/btc.svg', 404],
    ['HEAD', '/pictures/coin/btc.svg', 200],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await fetch(`${sandbox.origin}${path}`, { method })
    expect(res.status).toBe(status)
  })
})
