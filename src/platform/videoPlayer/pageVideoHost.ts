// The video host of this page: the build's setting, or in the sandbox profile
// the running sandbox itself.
import { pageSettings } from '@/config/pageSettings'
import { videoHostSettings, type VideoHostSettings } from './videoAddress'

export const pageVideoHost = (): VideoHostSettings =>
  videoHostSettings({ VITE_VIDEO_HOST: pageSettings.videoHost ?? '' })
