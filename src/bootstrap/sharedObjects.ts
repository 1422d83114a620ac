// The shared objects every screen reaches from its template and instance:
// the util functions, the REST client, the help links, the analytics buffer
// and the two market streams; plus the template filters, the directives and
// the two players.

import type { App } from 'vue'
import { contractStream, spotStream, type ContractStreamHook } from './streams'
import {
  registerPlayers,
  type VectorAnimation,
  type VideoPlayer,
} from '@/components/module/players'
import { registerDirectives } from '@/directives'
import buriedPoint from '@/utils/buriedPoint'
import { registerFilters } from '@/utils/filters'
import http from '@/utils/http'
import { link } from '@/utils/link'
import type { CoinSocket } from '@/utils/socket'
import { util } from '@/utils/util'

declare module 'vue' {
  interface GlobalComponents {
    VectorAnimation: typeof VectorAnimation
    VideoPlayer: typeof VideoPlayer
  }
  interface ComponentCustomProperties {
    util: typeof util
    http: typeof http
    link: typeof link
    $dataPoint: typeof buriedPoint
    $socket: CoinSocket
    $contractSocket: ContractStreamHook
  }
}

export function installSharedObjects(app: App): void {
  registerFilters(app)
  registerDirectives(app)
  registerPlayers(app)
  Object.assign(app.config.globalProperties, {
    util,
    http,
    link,
    $dataPoint: buriedPoint,
    $socket: spotStream,
    $contractSocket: contractStream,
  })
}
