// The notice of a pair link whose name matches no listed pair: the list then
// opens its default pair and says that the named one is not listed, once for
// each name the address brings.
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

export const UNLISTED_PAIR_KEY = 'coinTrade_pair_unlisted'

export function unlistedNotice(): (name: string | undefined) => void {
  let told: string | undefined
  return (name) => {
    if (!name || name === told) return
    told = name
    show(getKey(UNLISTED_PAIR_KEY, { name }))
  }
}
