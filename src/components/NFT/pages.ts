// The NFT area's pages by route, loaded as one small chunk the first time a
// route of the area opens, so the routing table that every page loads
// carries one loader for the whole area instead of one per page.
type PageModule = { default: unknown }
type Load = () => Promise<PageModule>

export const nftPages = {
  shell: () => import('./NFT.vue'),
  pending: () => import('./module/Pending.vue'),
  home: () => import('./Home/Home.vue'),
  gameDetail: () => import('./Home/GameDetail.vue'),
  games: () => import('./Home/Games.vue'),
  videos: () => import('./Home/Videos.vue'),
  igo: () => import('./IGO/Igo.vue'),
  igoToken: () => import('./IGO/IgoTokenDetail.vue'),
  igoBox: () => import('./IGO/IgoMysteryBoxDetail.vue'),
  market: () => import('./Market/Market.vue'),
  allProject: () => import('./Market/AllProject.vue'),
  projectDetails: () => import('./Market/ProjectDetails.vue'),
  nftDetails: () => import('./Market/NftDetails.vue'),
  account: () => import('./Account/AccountIndex.vue'),
  regularNft: () => import('./Account/RegularNft.vue'),
  mysteryBoxes: () => import('./Account/MysteryBoxes.vue'),
  orders: () => import('./Account/Orders.vue'),
  favorites: () => import('./Account/Favorites.vue'),
  ownedDetail: () => import('./Account/Details/AccountNftDetails.vue'),
  putaway: () => import('./Account/Details/PutawayNft.vue'),
  withdraw: () => import('./Account/Withdraw/Withdraw.vue'),
  contractAddress: () => import('./Account/Deposit/ContractAddress.vue'),
  deposit: () => import('./Account/Deposit/Deposit.vue'),
  addressManage: () => import('./Account/Withdraw/AddressManage.vue'),
} satisfies Record<string, Load>

export type NftPage = keyof typeof nftPages
