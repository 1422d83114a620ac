// Describes the host browser from its user-agent text. The REST client sends
// the result once per run as its `deviceModel` parameter.

export interface BrowserInfo {
  /** Browser name, "unknow" when not recognised. */
  browser: string
  /** Version text; "false" when the version prefix is absent, "unknow" without a rule. */
  browserVs: string
  /** Operating-system name, "unknow" when not recognised. */
  system: string
}

const systems: Array<[string[], string]> = [
  [['windows', 'win32', 'win64', 'wow32', 'wow64'], 'Windows'],
  [['macintosh', 'macintel'], 'macOS'],
  [['x11'], 'Linux'],
  [['android', 'adr'], 'Android'],
  [['ios', 'iphone', 'ipad', 'ipod', 'iwatch'], 'Ios'],
]

interface BrowserRule {
  test: (ua: string) => boolean
  browser: string
  /** Texts the version number follows; none means the version stays "unknow". */
  prefixes: string[]
}

const has = (ua: string, ...words: string[]): boolean => words.some((w) => ua.includes(w))
const webkit = (ua: string, word: string): boolean =>
  ua.includes('applewebkit') && ua.includes(word)

// First match wins, so the order matters (Edge and Opera also say "chrome").
const browsers: BrowserRule[] = [
  { test: (ua) => webkit(ua, 'edg'), browser: 'Edge', prefixes: ['edg/'] },
  { test: (ua) => webkit(ua, 'opr'), browser: 'Opera', prefixes: ['opr/'] },
  { test: (ua) => webkit(ua, 'chrome'), browser: 'Chrome', prefixes: ['chrome/'] },
  { test: (ua) => webkit(ua, 'safari'), browser: 'Safari', prefixes: ['version/'] },
  { test: (ua) => ua.includes('applewebkit'), browser: 'unknow', prefixes: [] },
  {
    test: (ua) => has(ua, 'gecko') && ua.includes('firefox'),
    browser: 'Firefox',
    prefixes: ['firefox/'],
  },
  { test: (ua) => ua.includes('presto'), browser: 'Opera', prefixes: ['opr/'] },
  {
    test: (ua) => has(ua, 'trident', 'compatible', 'msie'),
    browser: 'Iexplore',
    prefixes: ['msie ', 'rv:'],
  },
  { test: (ua) => ua.includes('micromessenger'), browser: 'Wechat', prefixes: ['micromessenger/'] },
  { test: (ua) => ua.includes('qqbrowser'), browser: 'QQ', prefixes: ['qqbrowser/'] },
  { test: (ua) => ua.includes('ucbrowser'), browser: 'Uc', prefixes: ['ucbrowser/'] },
  { test: (ua) => ua.includes('qihu 360se'), browser: '360', prefixes: [] },
  { test: (ua) => ua.includes('2345explorer'), browser: '2345', prefixes: ['2345explorer/'] },
  { test: (ua) => ua.includes('metasr'), browser: 'Sougou', prefixes: [] },
  { test: (ua) => ua.includes('lbbrowser'), browser: 'Liebao', prefixes: [] },
  { test: (ua) => ua.includes('maxthon'), browser: 'Maxthon', prefixes: ['maxthon/'] },
]

const escapeRe = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The version number after any of the prefixes: every occurrence's run of
 * digits, points and underscores, joined, with underscores turned into points.
 * Only the text after the prefix is kept, so digits inside a prefix
 * ("2345explorer/") never leak into the version.
 */
function versionAfter(ua: string, prefixes: string[]): string {
  if (prefixes.length === 0) return 'unknow'
  const re = new RegExp(`(?:${prefixes.map(escapeRe).join('|')})([\\d._]+)`, 'g')
  const runs = Array.from(ua.matchAll(re), (m) => m[1])
  if (runs.length === 0) return 'false'
  return runs.join('').replace(/_/g, '.')
}

function hostUserAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

export function getBrowserInfo(userAgent: string = hostUserAgent()): BrowserInfo {
  const ua = userAgent.toLowerCase()
  const system = systems.find(([words]) => has(ua, ...words))?.[1] ?? 'unknow'
  const rule = browsers.find((r) => r.test(ua))
  if (!rule) return { browser: 'unknow', browserVs: 'unknow', system }
  return { browser: rule.browser, browserVs: versionAfter(ua, rule.prefixes), system }
}

/** The `deviceModel` text: browser, version and system in brackets. */
export function deviceModelText(info: BrowserInfo = getBrowserInfo()): string {
  return `${info.browser} ${info.browserVs} (${info.system})`
}
