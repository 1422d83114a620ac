// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Hiện không thể phát video này tại đây.',
  videoPlayer_002: 'Video',
} as const satisfies Record<string, string>
