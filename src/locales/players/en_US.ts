// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'This video cannot be played here right now.',
  videoPlayer_002: 'Video',
} as const satisfies Record<string, string>
