// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Este vídeo no se puede reproducir aquí en este momento.',
  videoPlayer_002: 'Vídeo',
} as const satisfies Record<string, string>
