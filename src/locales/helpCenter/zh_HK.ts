// Traditional Chinese texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: '分頁',
  pager_002: '上一頁',
  pager_003: '下一頁',
} as const satisfies Record<string, string>
