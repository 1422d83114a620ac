/*
 * Feeds typical user-agent texts to the browser detection and compares the name, version and
 * system found. The samples are chosen so that several rules could match or a version is missing,
 * which makes the order of the rules part of what is tested.
 */
import { describe, expect, it } from 'vitest'
import { deviceModelText, getBrowserInfo } from './device'

const chromeWin =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.109 Safari/537.36'
/**
 * Contains the Chrome and Safari words too, so it is named correctly only while the Edge rule
 * comes first.
 */
const edgeWin = `${chromeWin} Edg/120.0.2210.61`
const desktopMac =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) quarvel/3.2.0 Chrome/128.0.6613.186 Electron/32.2.0 Safari/537.36'
const safariIphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1'
/**
 * Safari's version is read only after Version/, which is absent here; the number after Safari/ is
 * not used, and the result is the text false.
 */
const safariNoVersion =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15'
const firefoxLinux = 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0'
/**
 * Says Linux as well, but the Linux entry looks for x11, so Android is found.
 */
const operaAndroid =
  'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36 OPR/79.1.4195.76497'
/**
 * Mentions Gecko without Firefox, so it falls through to the Trident rule, and its version follows
 * rv: instead of MSIE.
 */
const ie11 = 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko'
const ie10 = 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.2; Trident/6.0)'
const explorer2345 = 'Mozilla/5.0 (Windows NT 6.1) 2345Explorer/10.1.0'

describe('getBrowserInfo', () => {
  it.each([
    ['Chrome on Windows', chromeWin, 'Chrome', '120.0.6099.109', 'Windows'],
    ['Edge wins over Chrome', edgeWin, 'Edge', '120.0.2210.61', 'Windows'],
    ['the desktop window on macOS', desktopMac, 'Chrome', '128.0.6613.186', 'macOS'],
    ['Safari on iPhone', safariIphone, 'Safari', '17.1', 'Ios'],
    ['Safari without a version prefix', safariNoVersion, 'Safari', 'false', 'macOS'],
    ['Firefox on Linux', firefoxLinux, 'Firefox', '121.0', 'Linux'],
    ['Opera on Android', operaAndroid, 'Opera', '79.1.4195.76497', 'Android'],
    ['IE 11 by rv:', ie11, 'Iexplore', '11.0', 'Windows'],
    ['IE 10 by msie', ie10, 'Iexplore', '10.0', 'Windows'],
    ['digits of the prefix stay out of the version', explorer2345, '2345', '10.1.0', 'Windows'],
    ['an empty user agent', '', 'unknow', 'unknow', 'unknow'],
  ])('%s', (_name, ua, browser, browserVs, system) => {
    expect(getBrowserInfo(ua)).toEqual({ browser, browserVs, system })
  })

  // The generic WebKit rule has no version prefixes, which gives unknow; false would mean that
  // prefixes exist but none was found.
  it('keeps "unknow" for a WebKit browser it cannot name', () => {
    expect(getBrowserInfo('Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36').browserVs).toBe(
      'unknow',
    )
  })

  it('joins every occurrence of the version and turns underscores into points', () => {
    // The runs 1_2 and 3 are joined without a separator into 1_23, and only then does the
    // underscore become a point.
    expect(getBrowserInfo('AppleWebKit Chrome/1_2 Chrome/3').browserVs).toBe('1.23')
  })

  it('reads the host user agent by default', () => {
    expect(getBrowserInfo()).toEqual(getBrowserInfo(navigator.userAgent))
  })
})

describe('deviceModelText', () => {
  it('puts the system in brackets', () => {
    expect(deviceModelText(getBrowserInfo(chromeWin))).toBe('Chrome 120.0.6099.109 (Windows)')
  })
})
