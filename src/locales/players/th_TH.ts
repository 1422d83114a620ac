// Texts of the page-wide video player.
export default {
  videoPlayer_001: 'ไม่สามารถเล่นวิดีโอนี้ที่นี่ได้ในขณะนี้',
  videoPlayer_002: 'วิดีโอ',
} as const satisfies Record<string, string>
