// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Bu video şu anda burada oynatılamıyor.',
  videoPlayer_002: 'Video',
} as const satisfies Record<string, string>
