// The two players every screen may show, registered page-wide by the
// bootstrap: the vector-animation player and the video player. Both are
// async components, so their code (and the animation library) loads only
// with the first screen that shows one.
import { defineAsyncComponent, type App } from 'vue'

export const VectorAnimation = defineAsyncComponent(
  () => import('./VectorAnimation/VectorAnimation.vue'),
)
export const VideoPlayer = defineAsyncComponent(() => import('./VideoPlayer/VideoPlayer.vue'))

export function registerPlayers(app: App): void {
  app.component('VectorAnimation', VectorAnimation)
  app.component('VideoPlayer', VideoPlayer)
}
