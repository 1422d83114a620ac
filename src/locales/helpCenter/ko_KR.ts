// Korean texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: '페이지',
  pager_002: '이전 페이지',
  pager_003: '다음 페이지',
} as const satisfies Record<string, string>
