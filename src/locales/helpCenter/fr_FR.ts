// French texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Pages',
  pager_002: 'Page précédente',
  pager_003: 'Page suivante',
} as const satisfies Record<string, string>
