// The footer's five link columns: each a heading key and its entries, in
// order, with what choosing an entry does.
import { applicationLink, link } from '@/utils/link'

/** What an entry does when chosen. */
export type FooterTarget =
  /** a path of the public site, opened in the system browser */
  | { kind: 'site'; path: string }
  /** a page of the client */
  | { kind: 'route'; path: string }
  /** an outside address, opened in the system browser */
  | { kind: 'outside'; address: (context: FooterContext) => string }
  /** the card-buy provider chooser */
  | { kind: 'creditCard' }
  /** the chat widget's floating button */
  | { kind: 'chat' }
  /** the feedback page, or sign-in for a signed-out user */
  | { kind: 'feedback' }

export interface FooterContext {
  /** `smallValue` of the current language */
  smallValue: string
  /** the public site's sitemap document */
  sitemap: string
  makerSite: string
  /** whether the chat widget's button is on the page */
  chat: boolean
  /** the help desk's request form, where no chat widget is there */
  helpdesk: string
}

export interface FooterEntry {
  /** a translation key, or with `literal` a text shown as it is */
  text: string
  literal?: boolean
  target: FooterTarget
}

export interface FooterColumn {
  heading: string
  entries: FooterEntry[]
}

const site = (path: string): FooterTarget => ({ kind: 'site', path })
const route = (path: string): FooterTarget => ({ kind: 'route', path })

export const FOOTER_COLUMNS: readonly FooterColumn[] = [
  {
    heading: 'footer_001',
    entries: [
      { text: 'footer_002', target: site(link.footer_001) },
      { text: 'support_011', target: site(link.footer_003) },
      { text: 'job_001', target: route('/position') },
      { text: 'footer_029', target: route('/status') },
      { text: 'footer_012', target: site(link.footer_005) },
      { text: 'footer_013', target: site(link.footer_006) },
      { text: 'footer_014', target: site(link.footer_007) },
      { text: 'Quarvel', literal: true, target: { kind: 'outside', address: (c) => c.sitemap } },
    ],
  },
  {
    heading: 'footer_052',
    entries: [
      { text: 'NFT', literal: true, target: route('/nft/home') },
      { text: 'footer_startup_001', target: route('/ieo') },
      { text: 'financial_004', target: route('/wealthManagement') },
      { text: 'pledg_001', target: route('/pledgeBorrowMoney') },
      { text: 'header_007_1', target: route('/contract/exchange/btcusdt') },
      { text: 'header_007', target: route('/trade') },
      { text: 'marginAccount_001', target: route('/margin/trade') },
    ],
  },
  {
    heading: 'footer_053',
    entries: [
      { text: 'index_047', target: route('/c2c/trade') },
      { text: 'creditCard_002', target: { kind: 'creditCard' } },
      { text: 'footer_056', target: route('/c2c/business') },
      { text: 'header_050', target: route('/user/ic') },
      { text: 'vip_004', target: route('/vip') },
      { text: 'download_page_14', target: route('/app/downLoad') },
      { text: 'footer_057', target: route('/desktop') },
    ],
  },
  {
    heading: 'footer_054',
    entries: [
      { text: 'learn_016', target: route('/learn/index') },
      { text: 'footer_010', target: site(link.footer_004) },
      { text: 'footer_055', target: { kind: 'chat' } },
      { text: 'userfeedback_001', target: { kind: 'feedback' } },
      {
        text: 'footer_008',
        target: { kind: 'outside', address: (c) => applicationLink('currency', c.smallValue) },
      },
      { text: 'footer_005', target: { kind: 'outside', address: (c) => c.makerSite } },
      { text: 'footer_015', target: route('/rateStandard') },
      { text: 'footer_051', target: route('/coinInfo') },
      {
        text: 'footer_058',
        target: { kind: 'outside', address: (c) => applicationLink('nft', c.smallValue) },
      },
      { text: 'support_032', target: route('/support/official-channel') },
    ],
  },
]

/** The contact column: a label key and the setting that holds its mailbox. */
export const CONTACT_HEADING = 'footer_016'
export const CONTACT_LINES = [
  { label: 'footer_017', mailbox: 'serviceEmail' },
  { label: 'footer_049', mailbox: 'productEmail' },
  { label: 'footer_018', mailbox: 'businessEmail' },
  { label: 'footer_050', mailbox: 'caseEmail' },
] as const
