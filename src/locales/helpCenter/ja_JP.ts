// Japanese texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'ページ',
  pager_002: '前のページ',
  pager_003: '次のページ',
} as const satisfies Record<string, string>
