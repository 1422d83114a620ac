// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'Cette vidéo ne peut pas être lue ici pour le moment.',
  videoPlayer_002: 'Vidéo',
} as const satisfies Record<string, string>
