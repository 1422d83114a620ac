// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Hindi mape-play dito ang video na ito sa ngayon.',
  videoPlayer_002: 'Bidyo',
} as const satisfies Record<string, string>
