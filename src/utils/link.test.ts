/*
 * Guards the help-link table and the two ways it is used: choosing a listing form by language and
 * opening an entry from a click. The table tests pin counts, code format and chosen entries, so
 * adding or removing a link means updating the numbers here. The last test follows one site path
 * through `clickOutLink` to the desktop bridge, with the site host replaced by a fixed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { applicationLink, link, siteLinkKeys, type LinkKey } from './link'
import { clickOutLink } from './util/page'
import type * as Configure from '@/utils/configure'

// The other exports stay real; just the host is replaced, so the joined address does not depend on
// the deployment's settings.
vi.mock('@/utils/configure', async (importOriginal) => ({
  ...(await importOriginal<typeof Configure>()),
  siteHostName: 'https://www.site.test',
}))

type BridgeWindow = Window & { desktopBridge?: { openExternal: (url: string) => void } }

describe('link table', () => {
  it('has 58 entries: 49 articles, 2 site paths and 7 outside addresses', () => {
    const keys = Object.keys(link) as LinkKey[]
    expect(keys).toHaveLength(58)
    // Sorted by path prefix, not by key, because keys such as `footer_001` and `footer_003` look
    // alike but lead to an article and a site page.
    const articles = keys.filter((k) => link[k].startsWith('/support/article?'))
    expect(articles).toHaveLength(49)
    expect(keys.filter((k) => siteLinkKeys.has(k) && !articles.includes(k))).toEqual([
      'footer_003',
      'footer_004',
    ])
    // The outside entries are counted by key, so the 7 holds even when their settings are absent
    // and their values are empty text.
    expect(keys.filter((k) => !siteLinkKeys.has(k))).toHaveLength(7)
  })

  it('names every article by a 17-digit code', () => {
    for (const key of siteLinkKeys) {
      const path = link[key as LinkKey]
      if (path.startsWith('/support/article?')) {
        // Reading `code` by name works for either parameter order; `contract_user_ic` puts `id`
        // first.
        expect(new URLSearchParams(path.split('?')[1]).get('code')).toMatch(/^\d{17}$/)
      }
    }
  })

  // Some keys share an article on purpose, such as `contract_open` and `contract_user_agreement`,
  // so equal paths are no mistake.
  it.each([
    ['footer_001', '/support/article?code=11675575132753921'],
    ['footer_003', '/support/notice'],
    ['footer_004', '/support/index'],
    ['contract_info', '/support/article?code=11675154373808129&id=11675154373808128'],
    ['contract_user_ic', '/support/article?id=14924483298988032&code=14924483298988033'],
    ['contract_open', '/support/article?code=11675576226680833'],
    ['contract_user_agreement', '/support/article?code=11675576226680833'],
    ['c2c_creditCard_argument', '/support/article?code=16394866248781824'],
    ['quick_trade_agreement', '/support/article?code=16394866248781824'],
    ['user_ic', '/support/article?code=11675839040196609'],
    ['android_app_download_tutorials', '/support/article?code=14653673505951745'],
    ['apple_app_download_tutorials', '/support/article?code=11675551449092097'],
    ['recharge_not_arrived', '/support/article?code=18976786134208512'],
    ['withdrawal_not_arrived', '/support/article?code=18976788885671936'],
  ])('%s is %s', (key, path) => {
    expect(link[key as LinkKey]).toBe(path)
  })

  it('gives no address for a key it lacks', () => {
    expect((link as Record<string, string | undefined>).footer_999).toBeUndefined()
  })

  it('cannot be changed', () => {
    expect(Object.isFrozen(link)).toBe(true)
  })
})

// Just the exact text "zh" picks the Chinese form; "hk" and a missing language both get the `_en`
// entry.
describe('listing forms by language', () => {
  it.each([
    ['zh', 'currency', 'currency_application'],
    ['hk', 'currency', 'currency_application_en'],
    ['en', 'currency', 'currency_application_en'],
    ['zh', 'nft', 'nft_project_application_zh'],
    ['hk', 'nft', 'nft_project_application_en'],
    [undefined, 'nft', 'nft_project_application_en'],
  ] as const)('with %s the %s form is %s', (smallValue, form, key) => {
    expect(applicationLink(form, smallValue)).toBe(link[key])
  })
})

describe('opening an entry', () => {
  // The bridge sits on the global window, so it is removed or later tests would see it.
  afterEach(() => {
    delete (window as BridgeWindow).desktopBridge
  })

  it('joins the help-centre home to the public site and cancels the click', () => {
    const openExternal = vi.fn()
    ;(window as BridgeWindow).desktopBridge = { openExternal }
    // `cancelable` is required: on an event without it `preventDefault` has no effect and
    // `defaultPrevented` stays false.
    const event = new MouseEvent('click', { cancelable: true })
    // The `true` marks the entry as a path of the public site, so the host is put in front of it.
    clickOutLink(event, link.footer_004, true)
    expect(event.defaultPrevented).toBe(true)
    expect(openExternal).toHaveBeenCalledWith('https://www.site.test/support/index')
  })
})
