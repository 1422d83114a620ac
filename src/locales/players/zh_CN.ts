// Texts of the page-wide video player.
export default {
  videoPlayer_001: '此视频暂时无法在此播放。',
  videoPlayer_002: '视频',
} as const satisfies Record<string, string>
