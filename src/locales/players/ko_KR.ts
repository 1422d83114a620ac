// Texts of the page-wide video player.
export default {
  videoPlayer_001: '지금은 이 동영상을 여기에서 재생할 수 없습니다.',
  videoPlayer_002: '동영상',
} as const satisfies Record<string, string>
