// Where the NFT pages lead: details in a further window of the application
// (through the spot extras' openTarget), outside addresses to the system
// browser, and the one favourite toggle of games and NFTs.
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { openTarget } from '@/utils/openTarget'
import { igoDetailPath } from '@/components/NFT/rules/igoPhase'
import { nftLink } from '@/components/NFT/rules/market'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { tradeNameFor, tradePathFor } from '@/utils/pairAddress'
import { clickOutLink } from '@/utils/util/page'

export function openRoute(
  router: Router,
  path: string,
  query: Record<string, string> = {},
  newWindow = false,
) {
  openTarget(router, { kind: 'route', path, query }, { newWindow })
}

export const openGame = (router: Router, gameId: unknown, newWindow = true) =>
  openRoute(router, '/nft/game/detail', { gameId: String(gameId ?? '') }, newWindow)

export const openLaunch = (
  router: Router,
  row: { igoId?: unknown; igoType?: unknown },
  newWindow = true,
) => openRoute(router, igoDetailPath(row.igoType), { igoId: String(row.igoId ?? '') }, newWindow)

export const openCollection = (router: Router, gameId: unknown) =>
  openRoute(router, '/nft/market/projectDetails', { id: String(gameId ?? '') })

export function openNft(router: Router, row: { assetId?: unknown; isOwner?: unknown }): void {
  const target = nftLink(row)
  openRoute(router, target.path, target.query, target.newWindow)
}

export const openPair = (router: Router, sell: unknown, buy: unknown, newWindow = true) =>
  openRoute(router, tradePathFor(tradeNameFor(sell, buy, undefined)), {}, newWindow)

/** An outside address (video, community page, web site); nothing for an empty one. */
export function openOutside(address: unknown): void {
  if (typeof address === 'string' && address) clickOutLink(null, address)
}

export interface Favourable {
  favorited?: boolean
  favorites?: number
}

/**
 * Toggles a game's (`gameId`) or an NFT's (`assetId`) favourite: a signed-out
 * user goes to sign in first; the answer's state and count replace the
 * record's. One toggle per record at a time: a second click while the first
 * is on its way sends nothing.
 */
export function useFavourite(store: Store<RootState>, router: Router) {
  const busy = new WeakSet<object>()
  return async function toggle(
    record: Favourable & ({ gameId?: unknown } | { assetId?: unknown }),
    kind: 'game' | 'nft' = 'game',
    checkSignIn = true,
  ): Promise<void> {
    if (checkSignIn && !store.state.isLogin) {
      void router.push({ path: '/login', query: { redirect: router.currentRoute.value.fullPath } })
      return
    }
    if (busy.has(record)) return
    busy.add(record)
    try {
      const answer =
        kind === 'game'
          ? await send({
              command: 'nft/game/add-game-favorite',
              params: { gameId: (record as { gameId?: unknown }).gameId },
              contentType: 1,
            })
          : await send({
              command: 'nft/market/add-nft-favorite',
              params: { assetId: (record as { assetId?: unknown }).assetId },
              contentType: 1,
            })
      const data = answer?.data as Favourable | undefined
      if (data) {
        record.favorited = data.favorited === true
        record.favorites = Number(data.favorites) || 0
      }
    } catch {
      // the REST client has shown the message; the record stays as it was
    } finally {
      busy.delete(record)
    }
  }
}
