// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Este vídeo não pode ser reproduzido aqui neste momento.',
  videoPlayer_002: 'Vídeo',
} as const satisfies Record<string, string>
