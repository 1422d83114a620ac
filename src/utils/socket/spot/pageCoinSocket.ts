// The page's one spot stream client, on the stream address of this run's
// environment, signing in with the token in persistent storage.

import { hostDomain } from '@/utils/configure'
import { persistent } from '@/utils/storage'
import { createCoinSocket, type CoinSocket } from './coinSocket'
import { decodeSpotFrame } from './decode'

export const coinSocket: CoinSocket = createCoinSocket({
  url: () => hostDomain.COIN_WS ?? '',
  readToken: () => persistent.getText('token'),
  decode: decodeSpotFrame,
})
