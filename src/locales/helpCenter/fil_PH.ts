// Filipino texts of the help centre: home, navigation, articles, notices, search and the official-channel check: the few shown outside its pages.
export default {
  pager_001: 'Mga pahina',
  pager_002: 'Nakaraang pahina',
  pager_003: 'Susunod na pahina',
} as const satisfies Record<string, string>
