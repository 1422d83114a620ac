// Vietnamese texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Trang',
  pager_002: 'Trang trước',
  pager_003: 'Trang sau',
} as const satisfies Record<string, string>
