// English texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Pages',
  pager_002: 'Previous page',
  pager_003: 'Next page',
} as const satisfies Record<string, string>
