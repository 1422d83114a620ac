/*
 * Checks the pure parts behind the download pages: which server values may become link targets,
 * how an answer's data is read into the two addresses, and where the eased scroll stands at a
 * given moment.
 */
import { describe, expect, it } from 'vitest'
import { installerAddress, readDownloadUrls } from './downloadUrls'
import { easedOffset } from './smoothScroll'

describe('installerAddress', () => {
  // `URL` lowercases the scheme, so the upper-case script address is caught too. A bare path has
  // no base to resolve against, throws, and gives undefined.
  it.each<[unknown, string | undefined]>([
    ['https://download.example.com/Quarvel.dmg', 'https://download.example.com/Quarvel.dmg'],
    ['http://download.example.com/Quarvel.exe', 'http://download.example.com/Quarvel.exe'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['file:///C:/Windows/system32/calc.exe', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['/downloads/Quarvel.dmg', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%o gives %o', (value, address) => {
    expect(installerAddress(value)).toBe(address)
  })
})

describe('readDownloadUrls', () => {
  it.each<[unknown, object]>([
    [
      { macUrl: 'https://d.example.com/a.dmg', windowsUrl: 'https://d.example.com/a.exe' },
      { macUrl: 'https://d.example.com/a.dmg', windowsUrl: 'https://d.example.com/a.exe' },
    ],
    [{ macUrl: 'https://d.example.com/a.dmg' }, { macUrl: 'https://d.example.com/a.dmg' }],
    [null, {}],
    ['https://d.example.com/a.dmg', {}],
  ])('%o gives %o', (data, urls) => {
    // The JSON round trip drops keys whose value is undefined, so an absent address compares as a
    // missing key.
    expect(JSON.parse(JSON.stringify(readDownloadUrls(data)))).toEqual(urls)
  })
})

describe('easedOffset', () => {
  // Halfway, 800 × 0.5 × 0.5 = 200. A duration of 0 returns 0 before the division, and time past
  // the end stays at 0.
  it.each([
    [800, 0, 500, 800],
    [800, 250, 500, 200],
    [800, 500, 500, 0],
    [800, 900, 500, 0],
    [800, 10, 0, 0],
  ])('from %i after %i of %i ms is at %i', (start, elapsed, duration, offset) => {
    expect(easedOffset(start, elapsed, duration)).toBe(offset)
  })
})
