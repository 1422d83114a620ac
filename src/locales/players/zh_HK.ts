// Texts of the page-wide video player.
export default {
  videoPlayer_001: '此影片暫時無法在此播放。',
  videoPlayer_002: '影片',
} as const satisfies Record<string, string>
