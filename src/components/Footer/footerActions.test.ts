/*
 * Sends entries of the real FOOTER_COLUMNS through runFooterTarget and checks which of the
 * passed-in functions is called, and with what. choose finds an entry by its text and deps
 * supplies new mocks, so no test sees another's calls. The application form addresses are fixed by
 * a mock, while the site paths stay those of the link module. The Telegram choice and the footer
 * settings are checked at the end as plain functions.
 */
import { describe, expect, it, vi } from 'vitest'
import { runFooterTarget, telegramChoice, type FooterDeps } from './footerActions'
import { FOOTER_COLUMNS, type FooterEntry } from './footerLinks'
import { readFooterSettings, siteLabel, sitemapAddress } from './footerSettings'
import type * as LinkModule from '@/utils/link'

// The rest of the link module must stay real, because footerLinks reads its site paths while it is
// being loaded.
vi.mock('@/utils/link', async (original) => {
  const real = await original<typeof LinkModule>()
  const link = {
    ...real.link,
    currency_application: 'https://forms.example.com/listing-zh',
    currency_application_en: 'https://forms.example.com/listing-en',
    nft_project_application_zh: 'https://forms.example.com/nft-zh',
    nft_project_application_en: 'https://forms.example.com/nft-en',
  }
  return {
    ...real,
    link,
    // Replaced together with the addresses, since a function of the real module would go on
    // reading its own link object and not this copy. Only 'zh' gets the Chinese form; 'hk' and
    // 'ko' fall to the English one.
    applicationLink: (form: 'currency' | 'nft', smallValue: string | undefined) => {
      const zh = smallValue === 'zh'
      if (form === 'currency') return zh ? link.currency_application : link.currency_application_en
      return zh ? link.nft_project_application_zh : link.nft_project_application_en
    },
  }
})

/**
 * Keyed by text, so texts must be unique across the columns: of two equal ones, only the later
 * entry could be reached.
 */
const entries = new Map<string, FooterEntry>(
  FOOTER_COLUMNS.flatMap((column) => column.entries).map((entry) => [entry.text, entry]),
)

/**
 * The overrides are spread last and replace whole members. To change one value of the context, a
 * test edits the returned object instead, which keeps the other values.
 */
function deps(overrides: Partial<FooterDeps> = {}) {
  return {
    context: {
      smallValue: 'en',
      sitemap: 'https://www.example.com/sitemap.xml',
      makerSite: 'https://maker.example.com',
      chat: true,
      helpdesk: 'https://help.example.com/new',
    },
    isLogin: () => false,
    navigate: vi.fn(),
    commit: vi.fn(),
    openOutside: vi.fn(),
    activateChat: vi.fn(),
    ...overrides,
  }
}

/**
 * The default is evaluated at each call, so a test that passes no deps gets unused mocks.
 */
function choose(text: string, d = deps()) {
  const entry = entries.get(text)
  // Stops with the missing text when an entry was renamed or removed, which is easier to trace
  // than an error on its target.
  if (!entry) throw new Error(`no entry ${text}`)
  const event = new Event('click')
  runFooterTarget(entry.target, event, d)
  return { d, event }
}

describe('footer entries', () => {
  it.each([
    ['footer_002', '/support/article?code=11675575132753921'],
    ['support_011', '/support/notice'],
    ['footer_012', '/support/article?code=11675575132753929'],
    ['footer_013', '/support/article?code=11675575132753933'],
    ['footer_014', '/support/article?code=11675575132753937'],
    ['footer_010', '/support/index'],
  ])('%s opens the site path %s in the system browser', (text, path) => {
    const { d, event } = choose(text)
    // The last argument true marks a path that still has to be joined to the public site.
    expect(d.openOutside).toHaveBeenCalledWith(event, path, true)
    expect(d.navigate).not.toHaveBeenCalled()
  })

  it.each([
    ['job_001', '/position'],
    ['footer_029', '/status'],
    ['NFT', '/nft/home'],
    ['footer_startup_001', '/ieo'],
    ['financial_004', '/wealthManagement'],
    ['pledg_001', '/pledgeBorrowMoney'],
    ['header_007_1', '/contract/exchange/btcusdt'],
    ['header_007', '/trade'],
    ['marginAccount_001', '/margin/trade'],
    ['index_047', '/c2c/trade'],
    ['footer_056', '/c2c/business'],
    ['header_050', '/user/ic'],
    ['vip_004', '/vip'],
    ['download_page_14', '/app/downLoad'],
    ['footer_057', '/desktop'],
    ['learn_016', '/learn/index'],
    ['footer_015', '/rateStandard'],
    ['footer_051', '/coinInfo'],
    ['support_032', '/support/official-channel'],
  ])('%s opens the page %s', (text, path) => {
    const { d } = choose(text)
    // Only the path is passed, and the second check makes sure that a page of the client does not
    // also open in the system browser.
    expect(d.navigate).toHaveBeenCalledWith(path)
    expect(d.openOutside).not.toHaveBeenCalled()
  })

  it.each([
    ['Quarvel', 'en', 'https://www.example.com/sitemap.xml'],
    ['footer_005', 'en', 'https://maker.example.com'],
    ['footer_008', 'zh', 'https://forms.example.com/listing-zh'],
    ['footer_008', 'hk', 'https://forms.example.com/listing-en'],
    ['footer_008', 'ko', 'https://forms.example.com/listing-en'],
    ['footer_058', 'zh', 'https://forms.example.com/nft-zh'],
    ['footer_058', 'hk', 'https://forms.example.com/nft-en'],
  ])('%s in language %s opens %s as it is', (text, smallValue, address) => {
    const d = deps()
    // Changing the language after deps was built is enough, because the address is worked out when
    // the entry is chosen, not when the columns are built.
    d.context.smallValue = smallValue
    const { event } = choose(text, d)
    // False because the address does not begin with a slash, so it is used unchanged.
    expect(d.openOutside).toHaveBeenCalledWith(event, address, false)
  })

  it.each([
    [false, '/login'],
    [true, '/userfeedback'],
  ])('feedback while signed in %s opens %s, with no way back', (signedIn, path) => {
    const { d } = choose('userfeedback_001', deps({ isLogin: () => signedIn }))
    // The call must match in full, so a second argument carrying a return address would fail this.
    expect(d.navigate).toHaveBeenCalledWith(path)
  })

  it('card buying asks the store for the provider chooser', () => {
    const { d } = choose('creditCard_002')
    // The entry does not open the chooser directly: it sets a store flag through this mutation.
    // The name and the value true are therefore what the footer relies on.
    expect(d.commit).toHaveBeenCalledWith('modifySelectC2cCompanyVisible', true)
  })

  it('online service activates the chat button', () => {
    const { d } = choose('footer_055')
    expect(d.activateChat).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['https://help.example.com/new', false],
    ['/site/online-service', true],
  ])('online service without a chat widget opens the help desk %s', (helpdesk, sitePath) => {
    const d = deps()
    // Without the chat button the entry falls back to the help desk address. Its first character
    // decides the last argument: '/site/online-service' gives true, a full https address false.
    d.context.chat = false
    d.context.helpdesk = helpdesk
    const { event } = choose('footer_055', d)
    expect(d.activateChat).not.toHaveBeenCalled()
    expect(d.openOutside).toHaveBeenCalledWith(event, helpdesk, sitePath)
  })

  it.each([
    ['footer_005', '/site/ecosystem'],
    ['Quarvel', '/sitemap.xml'],
  ])('%s given as a path %s opens that page of the public site', (text, path) => {
    const d = deps()
    // Both settings get the same path because each row reads just one of them: footer_005 the
    // maker site, the other the sitemap.
    d.context.makerSite = path
    d.context.sitemap = path
    const { event } = choose(text, d)
    expect(d.openOutside).toHaveBeenCalledWith(event, path, true)
  })

  it('lists the columns in their order', () => {
    // Four columns, since the contact column is not in this list. The counts add up to 32 entries,
    // so adding or removing one means changing its number here.
    expect(FOOTER_COLUMNS.map((c) => [c.heading, c.entries.length])).toEqual([
      ['footer_001', 8],
      ['footer_052', 7],
      ['footer_053', 7],
      ['footer_054', 10],
    ])
  })
})

describe('telegramChoice', () => {
  const groups = { telegramZh: 'https://t.example.com/zh', telegram: 'https://t.example.com/en' }
  it.each([
    ['zh_CN', 'zh', 'footer_027', groups.telegramZh],
    ['zh_HK', 'en', 'footer_028', groups.telegram],
    ['en_US', 'en', 'footer_028', groups.telegram],
    [undefined, 'en', 'footer_028', groups.telegram],
  ])('%s shows the %s picture, %s and its group', (value, picture, text, address) => {
    // Only the exact value zh_CN selects the Chinese group. zh_HK and a language not yet known
    // both take the other one.
    expect(telegramChoice(value, groups)).toEqual({ picture, text, address })
  })
})

describe('footer settings', () => {
  it('are empty unless the deployment sets them', () => {
    // An empty object is passed so that the settings of the running build, which are the default,
    // cannot leak into the result.
    const settings = readFooterSettings({})
    expect(Object.values(settings).every((value) => value === '')).toBe(true)
    expect(
      readFooterSettings({ VITE_FOOTER_EMAIL_SERVICE: ' support@example.com ' }),
    ).toMatchObject({ serviceEmail: 'support@example.com' })
  })

  it.each([
    ['https://www.quarvel.com', 'https://www.quarvel.com/sitemap.xml', 'www.quarvel.com'],
    ['', '', ''],
  ])('site %o: sitemap %o, rights line %o', (site, sitemap, label) => {
    // An empty site must give an empty sitemap. '/sitemap.xml' would begin with a slash and be
    // opened as a page of the public site.
    expect(sitemapAddress(site)).toBe(sitemap)
    expect(siteLabel(site)).toBe(label)
  })
})
