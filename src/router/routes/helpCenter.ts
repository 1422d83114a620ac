// The help centre (`helpCenterRouterList`): home, catalogue navigation,
// article, search results, notice centre and the official-channel check.
// None needs sign-in; each page loads on first entry.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

/**
 * The records use this constant in shorthand, so its name is also the key written into `meta`.
 * Renaming it would rename that key on all the help pages, and `meta.navCurrent` would then be
 * undefined there.
 */
const navCurrent = 16

/**
 * The home page alone also asks for the 'personSetting' texts; the others name just 'helpCenter'.
 * No path has a parameter, so "/support/article" matches whatever query follows it. A move that
 * changes only the query stays on the same record, and vue-router by default keeps the mounted
 * component, so its setup does not run again. The navigation, article and search records carry no
 * title or description of their own.
 */
export const helpCenterRouterList: RouteRecordRaw[] = [
  {
    path: '/support/index',
    name: 'HelpCenter',
    component: withFeatureTexts(
      () => import('@/components/HelpCenter/HelpCenter.vue'),
      'personSetting',
      'helpCenter',
    ),
    meta: {
      navCurrent,
      title: {
        zh: '帮助中心 | 如何充值USDT',
        en: 'Quarvel Help Center | Trading Cryptocurrency Platform',
        ko: '도움센터 | USDT 입금 방법',
      },
      description: {
        zh: '欢迎使用Quarvel帮助中心，您的使用体验对我们至关重要。您可以尝试输入问题寻找答案。',
        en: 'Quarvel Help Center: Your go-to resource for mastering the trading cryptocurrency platform. Access expert guidance and boost your crypto trading success.',
        ko: 'Quarvel 도움센터 이용을 환영합니다. 고객님의 이용 체험은 우리에게 중요합니다. 질문을 입력하여 답을 찾아보세요.',
      },
    },
  },
  {
    path: '/support/nav',
    name: 'Navigation',
    component: withFeatureTexts(
      () => import('@/components/HelpCenter/Navigation.vue'),
      'helpCenter',
    ),
    meta: { navCurrent },
  },
  {
    path: '/support/article',
    name: 'Article',
    component: withFeatureTexts(() => import('@/components/HelpCenter/Details.vue'), 'helpCenter'),
    meta: { navCurrent },
  },
  {
    path: '/support/search',
    name: 'Search',
    component: withFeatureTexts(() => import('@/components/HelpCenter/Search.vue'), 'helpCenter'),
    meta: { navCurrent },
  },
  {
    path: '/support/notice',
    name: 'Notice',
    component: withFeatureTexts(() => import('@/components/HelpCenter/Notice.vue'), 'helpCenter'),
    meta: {
      navCurrent,
      title: { en: 'Quarvel Announcements |  International Crypto Market' },
      description: {
        en: 'Stay updated on Quarvel announcements and trends in the international crypto market. Explore insights and news shaping the global cryptocurrency landscape.',
      },
    },
  },
  {
    path: '/support/official-channel',
    name: 'OfficeChannel',
    component: withFeatureTexts(
      () => import('@/components/HelpCenter/OfficialChannel.vue'),
      'helpCenter',
    ),
    meta: {
      navCurrent,
      title: { en: 'Quarvel Official Channel Verification | Quarvel Channel' },
      description: {
        en: "Safeguard against phishing and scams by verifying Quarvel's official channels and staff. Select a channel, enter info for authentication, ensure security.",
      },
    },
  },
]

/**
 * This is the same array as the named export, not a copy, so changing it in place affects
 * importers of either.
 */
export default helpCenterRouterList
