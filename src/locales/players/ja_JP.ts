// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'この動画は現在ここでは再生できません。',
  videoPlayer_002: '動画',
} as const satisfies Record<string, string>
