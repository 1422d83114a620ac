// Turkish texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Sayfalar',
  pager_002: 'Önceki sayfa',
  pager_003: 'Sonraki sayfa',
} as const satisfies Record<string, string>
