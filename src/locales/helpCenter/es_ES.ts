// Spanish texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Páginas',
  pager_002: 'Página anterior',
  pager_003: 'Página siguiente',
} as const satisfies Record<string, string>
