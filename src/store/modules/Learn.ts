// The learning module, first form: the video dialog, kept across restarts.

import type { FeatureModule } from '../featureModule'
import { isPresent, persistent } from '@/utils/storage'

export interface LearnState {
  videoDialog: { videoId: unknown; visible: unknown }
}

type Root = { Learn: LearnState }

export const learnStore: FeatureModule<Root> = {
  state: () => ({
    Learn: {
      videoDialog: {
        videoId: persistent.readJSON('learnVideoDialogVideoId', isPresent) ?? '',
        visible: persistent.readJSON('learnVideoDialogVisible', isPresent) ?? false,
      },
    },
  }),
  mutations: {
    setLearnVideoDialogVisible(state, visible: unknown) {
      state.Learn.videoDialog.visible = visible
      persistent.writeJSON('learnVideoDialogVisible', visible)
    },
    setLearnVideoDialogVideoId(state, videoId: unknown) {
      state.Learn.videoDialog.videoId = videoId
      persistent.writeJSON('learnVideoDialogVideoId', videoId)
    },
  },
}
