// The footer's outside addresses and contact mailboxes: settings of the
// deployment (build settings), empty when not set. An entry whose address is
// empty does nothing.

export interface FooterSettings {
  facebook: string
  twitter: string
  /** the Telegram group for Simplified Chinese */
  telegramZh: string
  /** the Telegram group for every other language */
  telegram: string
  kakaoTalk: string
  coinMarketCap: string
  coinGecko: string
  /** an outside site of the maker */
  makerSite: string
  serviceEmail: string
  productEmail: string
  businessEmail: string
  caseEmail: string
}

const NAMES: Record<keyof FooterSettings, string> = {
  facebook: 'VITE_FOOTER_FACEBOOK_URL',
  twitter: 'VITE_FOOTER_TWITTER_URL',
  telegramZh: 'VITE_FOOTER_TELEGRAM_ZH_URL',
  telegram: 'VITE_FOOTER_TELEGRAM_URL',
  kakaoTalk: 'VITE_FOOTER_KAKAOTALK_URL',
  coinMarketCap: 'VITE_FOOTER_COINMARKETCAP_URL',
  coinGecko: 'VITE_FOOTER_COINGECKO_URL',
  makerSite: 'VITE_FOOTER_MAKER_SITE_URL',
  serviceEmail: 'VITE_FOOTER_EMAIL_SERVICE',
  productEmail: 'VITE_FOOTER_EMAIL_PRODUCT',
  businessEmail: 'VITE_FOOTER_EMAIL_BUSINESS',
  caseEmail: 'VITE_FOOTER_EMAIL_CASE',
}

export function readFooterSettings(env: Record<string, unknown> = import.meta.env): FooterSettings {
  const entries = Object.entries(NAMES).map(([field, name]) => {
    const value = env[name]
    return [field, typeof value === 'string' ? value.trim() : '']
  })
  return Object.fromEntries(entries) as FooterSettings
}

/** The public site's sitemap document. */
export function sitemapAddress(site: string): string {
  return site ? `${site}/sitemap.xml` : ''
}

/** The site address as the rights line shows it: without its scheme. */
export function siteLabel(site: string): string {
  return site.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
}
