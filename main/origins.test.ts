/*
 * Pins how addresses are parsed and compared, which the navigation and permission guards rely on.
 * originOf yields an origin or null, isSameOrigin compares that result exactly, and webAddress
 * separately picks out what may go to the system browser.
 */
import { describe, expect, it } from 'vitest'
import { isSameOrigin, originOf, webAddress } from './origins.ts'

describe('originOf', () => {
  it.each([
    ['app://bundle/index.html', 'app://bundle'],
    ['app://bundle/static/error.html#x', 'app://bundle'],
    ['APP://BUNDLE/index.html', 'app://bundle'],
    ['app://bundle.evil/', 'app://bundle.evil'],
    ['app://bundle@evil/', 'app://evil'],
    ['https://example.com@app/', 'https://app'],
    ['http://127.0.0.1:8080/#/home', 'http://127.0.0.1:8080'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['app:bundle', null],
    ['not an address', null],
    ['', null],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })
})

describe('isSameOrigin', () => {
  // Scheme, host and port must all agree. The last row guards the opaque case: the parser reports
  // such an origin as the text "null", but originOf returns a real null, which is refused before
  // the comparison.
  it.each([
    ['app://bundle/index.html', 'app://bundle', true],
    ['app://bundle/#/trade/spot', 'app://bundle', true],
    ['app://bundle.evil/', 'app://bundle', false],
    ['app://bundle:8080/', 'app://bundle', false],
    ['app://evil/bundle', 'app://bundle', false],
    ['https://example.com@app', 'app://bundle', false],
    ['https://bundle/', 'app://bundle', false],
    ['app://bundle.evil.com/app://bundle', 'app://bundle', false],
    ['javascript:location="app://bundle"', 'app://bundle', false],
    ['file:///opt/quarvel/dist/index.html', 'app://bundle', false],
    ['http://127.0.0.1:8080/static/error.html', 'http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8081/', 'http://127.0.0.1:8080', false],
    ['http://127.0.0.1:8080.evil.com/', 'http://127.0.0.1:8080', false],
    ['https://127.0.0.1:8080/', 'http://127.0.0.1:8080', false],
    // An opaque origin never equals another opaque origin.
    ['javascript:1', 'null', false],
  ])('%s against %s: %s', (address, origin, same) => {
    expect(isSameOrigin(address, origin)).toBe(same)
  })
})

describe('webAddress', () => {
  // Accepted addresses come back as the parser writes them: scheme and host in lower case, the
  // space as %20. Addresses without a scheme fail to parse because no base is given, and values
  // that are not strings are refused first.
  it.each([
    ['https://www.quarvel.com/help', 'https://www.quarvel.com/help'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://Example.com/a b', 'https://example.com/a%20b'],
    ['mailto:support@quarvel.com', null],
    ['file:///etc/passwd', null],
    ['javascript:alert(1)', null],
    ['app://bundle/index.html', null],
    ['smb://share/x', null],
    ['//example.com', null],
    ['www.quarvel.com', null],
    [42, null],
    [undefined, null],
  ])('%s gives %s', (address, web) => {
    expect(webAddress(address)).toBe(web)
  })
})
