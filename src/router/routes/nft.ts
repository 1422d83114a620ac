// The NFT area: one route tree under "/nft" whose shell shows the area's own
// header (the global one is hidden by the meta) and theme. The names of the
// home and the market differ from those of "/" and "/market", since the
// router keeps one route per name; every link into the area goes by path.
// Each page, the shell included, and the area's texts load on first use.
import type { RouteRecordRaw } from 'vue-router'
import { withFeatureTexts } from '@/locales'

import type { NftPage } from '@/components/NFT/pages'

const pages = () => import('@/components/NFT/pages').then((m) => m.nftPages)
/** A page of the area with the area's texts; one loader for all of them. */
const texts = (name: NftPage) => withFeatureTexts(() => pages().then((p) => p[name]()), 'nft')
const pending: NftPage = 'pending'

const page = (
  path: string,
  name: string,
  nftNavCurrent: number,
  load: NftPage = pending,
  extra: Record<string, unknown> = {},
): RouteRecordRaw =>
  ({ path, name, component: texts(load), meta: { nftNavCurrent, ...extra } }) as RouteRecordRaw

const home = {
  title: {
    zh: ' NFT 市场 - 探索NFT 世界 | Quarvel',
    en: ' NFT Market -Explore NFT World | Quarvel Trading Platform',
    ko: ' NFT 마켓 - NFT 세계 탐색 | Quarvel',
  },
  description: {
    zh: '您可以在Quarvel NFT市场购买热门NFT作品和盲盒，还有参加IGO领取空投。',
    en: 'Users are able to purchase the trending NFT items and mystery boxes on the Quarvel NFT Marketplace, as well as participate in the IGO to get airdrops.',
    ko: 'Quarvel NFT 마켓에서 인기 NFT 작품과 럭키박스를 구매하고, IGO에 참여하여 에어드랍을 받을 수 있습니다. ',
  },
}

const account = { headerWidth: '95%' }

export const routerList: RouteRecordRaw[] = [
  {
    path: '/nft',
    name: 'NFT',
    component: texts('shell'),
    meta: { hideHeader: true },
    // "/nft" alone would show the area's header over nothing: it opens the NFT home
    redirect: '/nft/home',
    children: [
      page('home', 'NftHome', 1, 'home', home),
      page('game/detail', 'GameDetail', 1, 'gameDetail'),
      page('games', 'Games', 1, 'games'),
      page('videos', 'Videos', 1, 'videos'),
      page('igo', 'Igo', 2, 'igo'),
      page('igo/token/detail', 'IgoTokenDetail', 2, 'igoToken'),
      page('igo/mysterybox/detail', 'IgoMysteryBoxDetail', 2, 'igoBox'),
      {
        ...page('asset', 'AssetIndex', 4, 'account', { headerWidth: '100%' }),
        children: [
          page('regularNft', 'RegularNft', 4, 'regularNft', account),
          page('mysteryBoxes', 'MysteryBoxes', 4, 'mysteryBoxes', account),
          page('orders', 'Orders', 4, 'orders', account),
          page('favorites', 'Favorites', 4, 'favorites', account),
        ],
      } as RouteRecordRaw,
      page('asset/deposit', 'Deposit', 4, 'deposit'),
      page('asset/deposit/contractAddress', 'ContractAddress ', 4, 'contractAddress'),
      page('asset/withdraw', 'Withdraw', 4, 'withdraw'),
      page('asset/withdraw/addressManage', 'AddressManage', 4, 'addressManage'),
      page('asset/detail', 'AccountNftDetails', 4, 'ownedDetail'),
      page('asset/onsale', 'PutawayNft', 4, 'putaway'),
      page('market', 'NftMarket', 3, 'market', {
        headerWidth: '15rem',
      }),
      page('market/allProject', 'AllProject', 3, 'allProject', {
        headerWidth: '15rem',
      }),
      page('market/projectDetails', 'ProjectDetails', 3, 'projectDetails'),
      page('market/nftDetails', 'NftDetails', 3, 'nftDetails'),
    ],
  },
]

export default routerList
