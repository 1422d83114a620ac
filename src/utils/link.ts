// The help links: every help article, agreement and outside form that screens
// link to, by key. Article and site entries are paths of the public site
// (open them with `clickOutLink(event, link.key, true)`); outside entries are
// whole addresses, settings of the deployment (open them without the flag).

const article = (code: string): string => `/support/article?code=${code}`

/** Help-centre articles, by the 17-digit article code. */
const ARTICLES = {
  // footer
  footer_001: article('11675575132753921'),
  footer_002: article('11675575132753925'),
  footer_005: article('11675575132753929'),
  footer_006: article('11675575132753933'),
  footer_007: article('11675575132753937'),
  // contracts
  contract_info: '/support/article?code=11675154373808129&id=11675154373808128',
  contract_open: article('11675576226680833'),
  contract_risk: article('11675576226680837'),
  contract_coin: article('11675576226680841'),
  contract_money: article('11675576226680845'),
  contract_usdt_newInfo: article('11675576226680849'),
  contract_coin_newInfo: article('11675576226680853'),
  contract_user_agreement: article('11675576226680833'),
  contract_risk_reminder: article('11675576226680857'),
  contract_user_ic: '/support/article?id=14924483298988032&code=14924483298988033',
  strong_flat: article('11675576226680861'),
  // spot
  coin_etf_agreement: article('11675577140039681'),
  coin_gear: article('11675577140039685'),
  // peer-to-peer and card buying
  otc_course: article('16394866248781812'),
  otc_merchant: article('16394866248781816'),
  c2c_creditCard_curriculum: article('16394866248781820'),
  c2c_creditCard_argument: article('16394866248781824'),
  quick_trade_agreement: article('16394866248781824'),
  // invitations and rewards
  user_ic: article('11675839040196609'),
  benefits_contract_fee_voucher: article('14924483298988041'),
  benefits_question: article('14924483298988045'),
  // savings and loans
  financial_serve_agreement: article('15218043717414913'),
  financial_pledge_borrowMoney: article('15218043717414917'),
  dual_agreement: article('15218043717414921'),
  dual_course: article('15218043717414925'),
  // margin
  lever_course: article('13357081513476097'),
  lever_user_agreement: article('13357081513476101'),
  lever_risk_flat: article('13357081513476105'),
  // NFT and token launches
  nft_deposit_course: article('13781255693983745'),
  ieo_curriculum: article('16000888788094976'),
  ieo_agreement: article('16000961538035712'),
  // copy trading
  chargeback_trader: article('15603929481175041'),
  chargeback_merchandiser: article('15603929481175045'),
  chargeback_risk: article('15603929481175049'),
  chargeback_course: article('15603929481175053'),
  // payments
  pay_index_how_use: article('16087551309758465'),
  pay_index_why: article('16087551309758469'),
  // home guide
  home_guide_deposit: article('11675578045366273'),
  home_guide_contract: article('11675578045366277'),
  // help
  android_app_download_tutorials: article('14653673505951745'),
  apple_app_download_tutorials: article('11675551449092097'),
  recharge_not_arrived: article('18976786134208512'),
  withdrawal_not_arrived: article('18976788885671936'),
  address_white_list: article('11675578045366297'),
} as const

/** Pages of the public site's help centre. */
const SITE_PATHS = {
  footer_003: '/support/notice',
  footer_004: '/support/index',
} as const

const setting = (name: string): string => {
  const value: unknown = import.meta.env[name]
  return typeof value === 'string' ? value : ''
}

/** Outside services; empty while the deployment sets no address. */
const EXTERNAL = {
  footer_008: setting('VITE_LINK_HELPDESK_NEW_REQUEST'),
  header_001: setting('VITE_LINK_HELPDESK_ARTICLES'),
  header_002: setting('VITE_LINK_HELPDESK_SECTION_ARTICLES'),
  currency_application: setting('VITE_LINK_LISTING_FORM_ZH'),
  currency_application_en: setting('VITE_LINK_LISTING_FORM_EN'),
  nft_project_application_zh: setting('VITE_LINK_NFT_FORM_ZH'),
  nft_project_application_en: setting('VITE_LINK_NFT_FORM_EN'),
}

export const link = Object.freeze({ ...ARTICLES, ...SITE_PATHS, ...EXTERNAL })

export type LinkKey = keyof typeof link

/** The keys whose entries are paths of the public site (opened with the internal flag). */
export const siteLinkKeys: ReadonlySet<string> = new Set([
  ...Object.keys(ARTICLES),
  ...Object.keys(SITE_PATHS),
])

/** The coin-listing or NFT-project form in the language's version: Chinese only for "zh". */
export function applicationLink(form: 'currency' | 'nft', smallValue: string | undefined): string {
  const chinese = smallValue === 'zh'
  if (form === 'currency') return chinese ? link.currency_application : link.currency_application_en
  return chinese ? link.nft_project_application_zh : link.nft_project_application_en
}
