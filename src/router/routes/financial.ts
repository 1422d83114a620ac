// `financialRouterList`: the pages of savings, dual investment and
// crypto-backed loans. None needs sign-in (the pages that need an account
// check it themselves); each marks the wealth menu of the header. Each page's
// code and the savings texts load on its first visit. The loan
// pages show the empty-state view until their feature lands.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

/**
 * The shape `page` and `loanPage` accept from a dynamic import. A loader wrapped by `loanPage`
 * goes on into `page`, so the wrapped result has to fit this type too.
 */
type PageModule = { default: unknown }

/**
 * Builds one record with its own `meta` object. The caller's `meta` is spread last, so it adds to
 * the menu number and could replace it: 'TimeTreasure' passes none and gets just `navCurrent: 14`,
 * while 'WealthManagement' gets 14 plus its title and description. Name comes before path and both
 * are strings, so swapping them still compiles. The cast to `RouteRecordRaw` also means the
 * compiler checks the finished record less strictly.
 */
const page = (
  name: string,
  path: string,
  load: () => Promise<PageModule>,
  meta: RouteRecordRaw['meta'] = {},
): RouteRecordRaw =>
  ({
    path,
    name,
    component: withFeatureTexts(load, 'financial', 'savingsAccount'),
    meta: { navCurrent: 14, ...meta },
  }) as RouteRecordRaw

/** A loan page also loads the loan texts. */
const loanPage = (load: () => Promise<PageModule>) => withFeatureTexts(load, 'pledge')

/**
 * The two loan pages are wrapped twice: `loanPage` adds 'pledge' to the loader, then `page` adds
 * 'financial' and 'savingsAccount' around it. Paths such as "/wealthManagement/record" only look
 * nested; each is a top-level record, so nothing is inherited from "/wealthManagement". Short
 * names like 'Record' and 'Redeem' must stay unique in the whole table, as vue-router drops the
 * earlier route of a repeated name.
 */
export const financialRouterList: RouteRecordRaw[] = [
  page(
    'WealthManagement',
    '/wealthManagement',
    () => import('@/components/Financial/wealthManagement/Index.vue'),
    {
      title: {
        zh: '理财赚币 | 低风险稳健赚取收益 | Quarvel',
        ko: '재무관리와 돈벌이 | 낮은 위험과 안정적인 수입창출 | Quarvel',
        en: 'Earn Bitcoin More | Get Free Crypto Rewards | Trading Crypto',
      },
      description: {
        zh: '理财赚币 存币生币，快人一步',
        ko: '재테크 한 단계 더 빠름, 예금으로 수익내기',
        en: 'Quarvel offers free crypto rewards and expert wealth management tools for trading crypto. Start earning Bitcoin and more today with our trading platform.',
      },
    },
  ),
  page(
    'WealthManagementList',
    '/wealthManagementList',
    () => import('@/components/Financial/wealthManagement/List.vue'),
  ),
  page(
    'TimeTreasure',
    '/wealthManagement/timeTreasure',
    () => import('@/components/Financial/wealthManagement/Position/TimeTreasure.vue'),
  ),
  page(
    'CurrentTreasure',
    '/wealthManagement/currentTreasure',
    () => import('@/components/Financial/wealthManagement/Position/CurrentTreasure.vue'),
  ),
  page(
    'RegularExperience',
    '/wealthManagement/regularExperience',
    () => import('@/components/Financial/wealthManagement/Position/RegularExperience.vue'),
  ),
  page(
    'Record',
    '/wealthManagement/record',
    () => import('@/components/Financial/wealthManagement/Record.vue'),
  ),
  page(
    'Redeem',
    '/wealthManagement/redeem',
    () => import('@/components/Financial/wealthManagement/Redeem.vue'),
  ),
  page(
    'PledgeBorrowMoney',
    '/pledgeBorrowMoney',
    loanPage(() => import('@/components/Financial/PledgeBorrowMoney/Index.vue')),
    {
      title: { en: 'Crypto Loans | Quarvel - Cryptocurrency Trading Platform' },
      description: {
        en: 'Secure crypto loans available at Quarvel - your trusted international cryptocurrency trading platform. Get the funds you need with flexible terms today!',
      },
    },
  ),
  page(
    'ApplyFor',
    '/applyFor',
    loanPage(() => import('@/components/Financial/PledgeBorrowMoney/ApplyFor.vue')),
  ),
  page(
    'TwoCoinFinancial',
    '/twoCoinsFinalcial',
    () => import('@/components/Financial/TwoCoinFinancial/Index.vue'),
    {
      title: { en: 'Futures - Dual Investment | Buy and Sell Cryptocurrency' },
      description: {
        en: 'Dual Investment gives you an opportunity to buy and sell cryptocurrency at your desired price & date in the future, while earning high rewards. Read more.',
      },
    },
  ),
  page(
    'TwoCoinFinancialOpen',
    '/twoCoinsFinalcial/open',
    () => import('@/components/Financial/TwoCoinFinancial/OpenTwoCoin.vue'),
  ),
]

/**
 * Both exports give the same array, so importing the two into one table would add every record
 * twice.
 */
export default financialRouterList
