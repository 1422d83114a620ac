// The owner check of every account card: the owned detail for an asset the
// user still holds, the market detail for any other; nothing when it fails.
import type { Router } from 'vue-router'
import { send } from '@/utils/http'

export async function openByOwner(router: Router, assetId: unknown): Promise<void> {
  const id = String(assetId ?? '')
  let answer
  try {
    answer = await send({ command: 'nft/base/asset-inifo', type: 'get', params: { assetId: id } })
  } catch {
    return
  }
  if (!answer) return
  const owned = (answer.data as { isOwner?: unknown } | null)?.isOwner === true
  await router.push(
    owned
      ? { path: '/nft/asset/detail', query: { assetId: id } }
      : { path: '/nft/market/nftDetails', query: { id } },
  )
}
