// What the video dialog tells its player. The dialog is driven by the store's
// `videoDialog` record alone: at every change of `visible` the player takes
// the id of `videoId` (a new id starts that video from its beginning, the same
// id resumes it) and is told to play when the dialog opened; closing pauses;
// an ended video starts again; a player error changes nothing.

import { videoIdOf } from './videoAddress'
import type { VideoPlayer } from './videoPlayer'

export interface VideoDialogDriver {
  visibilityChanged(visible: boolean, address: unknown): void
  closed(): void
}

export function driveVideoDialog(player: VideoPlayer): VideoDialogDriver {
  player.on((event) => {
    if (event === 'ended') player.play()
  })
  return {
    visibilityChanged(visible, address) {
      const id = videoIdOf(address)
      if (id !== player.videoId) player.load(id)
      if (visible) player.play()
    },
    closed: () => player.pause(),
  }
}

/**
 * Whether a dialog left open at the last run opens when a page mounts: only
 * with a stored video, so it never shows an empty player.
 */
export const opensOnMount = (visible: unknown, address: unknown): boolean =>
  visible === true && videoIdOf(address) !== ''
