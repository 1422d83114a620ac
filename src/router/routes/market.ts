// The market pages (`marketRouterList`): the overview with the rankings and
// the pair table, and the explore page with its tabs.
import type { RouteRecordRaw } from 'vue-router'

/**
 * Both records are top-level and match on the whole path, so "/market" does not capture
 * "/marketExplore". Neither sets `auth`, and both mark header item 13. A name must stay unique
 * across the lists, because the router replaces an earlier route when a later one takes its name.
 */
export const marketRouterList: RouteRecordRaw[] = [
  {
    path: '/market',
    name: 'Market',
    // A function, so the import runs on the first navigation to the page and not when this list is
    // built. It is not wrapped in `withFeatureTexts`, so the route itself asks for no feature
    // texts.
    component: () => import('@/components/Market/Market.vue'),
    meta: {
      navCurrent: 13,
      title: {
        zh: '加密货币行情 | 实时价格与涨跌排行 | Quarvel',
        en: 'Cryptocurrency Markets | Live Prices and Rankings | Quarvel',
        ko: '암호화폐 시세 | 실시간 가격과 순위 | Quarvel',
      },
      description: {
        zh: '查看 Quarvel 上所有现货交易对的实时价格、24小时涨跌、成交量，以及热门、涨幅、新币和成交额排行。',
        en: 'Live prices, 24h changes and volumes of every spot pair on Quarvel, with the hot, top gainer, new listing and turnover rankings.',
        ko: 'Quarvel의 모든 현물 거래쌍의 실시간 가격, 24시간 변동률과 거래량, 인기·상승·신규 상장·거래대금 순위를 확인하세요.',
      },
    },
  },
  {
    path: '/marketExplore',
    name: 'Explore',
    component: () => import('@/components/Market/Explore.vue'),
    meta: {
      navCurrent: 13,
      title: {
        zh: '市场探索 | 市场异动、热力图与涨跌分布 | Quarvel',
        en: 'Market Explorer | Market Movers, Heat Map and Distribution | Quarvel',
        ko: '마켓 탐색 | 시장 이상 변동, 히트맵과 등락 분포 | Quarvel',
      },
      description: {
        zh: '实时追踪现货、合约和杠杆代币的市场异动，查看币种热力图、涨跌分布与完整排行榜。',
        en: 'Follow market movers across spot pairs, futures and leveraged tokens as they happen, with the coin heat map, the rise and fall distribution and full rankings.',
        ko: '현물, 선물, 레버리지 토큰의 시장 이상 변동을 실시간으로 추적하고 코인 히트맵, 등락 분포와 전체 순위를 확인하세요.',
      },
    },
  },
]

export default marketRouterList
