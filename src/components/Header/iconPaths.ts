// Outline paths of the header's icons, on a 24 by 24 grid.

export const ICON_PATHS = {
  search: ['M11 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14z', 'M20 20l-4-4'],
  bell: ['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20a2 2 0 0 0 4 0'],
  user: ['M12 4a4 4 0 1 0 0 8a4 4 0 1 0 0-8z', 'M4 21a8 8 0 0 1 16 0'],
  download: ['M12 4v11', 'M7 10l5 5l5-5', 'M5 20h14'],
  globe: [
    'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18z',
    'M3 12h18',
    'M12 3c3 3 3 15 0 18c-3-3-3-15 0-18z',
  ],
  sun: [
    'M12 8a4 4 0 1 0 0 8a4 4 0 1 0 0-8z',
    'M12 2v2',
    'M12 20v2',
    'M4.9 4.9l1.4 1.4',
    'M17.7 17.7l1.4 1.4',
    'M2 12h2',
    'M20 12h2',
    'M4.9 19.1l1.4-1.4',
    'M17.7 6.3l1.4-1.4',
  ],
  moon: ['M20 14.5A8 8 0 1 1 9.5 4a6.5 6.5 0 0 0 10.5 10.5z'],
  star: ['M12 3l2.7 5.6l6.1.9l-4.4 4.3l1 6.1L12 17l-5.4 2.9l1-6.1L3.2 9.5l6.1-.9z'],
  eye: ['M2 12s3.5-7 10-7s10 7 10 7s-3.5 7-10 7s-10-7-10-7z', 'M12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z'],
  eyeOff: [
    'M3 3l18 18',
    'M10.6 6.1A10 10 0 0 1 12 6c6.5 0 10 6 10 6a17 17 0 0 1-3 3.6',
    'M6.6 6.6C3.6 8.4 2 12 2 12s3.5 6 10 6a9.5 9.5 0 0 0 4.4-1.1',
  ],
  arrowDown: ['M6 9l6 6l6-6'],
  arrowUp: ['M6 15l6-6l6 6'],
  arrowRight: ['M9 6l6 6l-6 6'],
  copy: ['M9 9h11v11H9z', 'M5 15H4V4h11v1'],
  fire: ['M12 3c1 3 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5c0 2 1 3 2 3c0-3-1-5.5 1-8.5z'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  trash: ['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13'],
  check: ['M5 12l5 5l9-10'],
  phone: ['M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z', 'M11 18h2'],
  mail: ['M3 6h18v12H3z', 'M3 7l9 6l9-6'],
  filter: ['M4 5h16l-6 7.5V19l-4-2v-4.5z'],
  shield: ['M12 3l8 3v6c0 4.5-3.4 8-8 9c-4.6-1-8-4.5-8-9V6z', 'M9 12l2 2l4-4'],
} as const satisfies Record<string, readonly string[]>

/**
 * The names come from the table's own keys, so a new entry widens this union by itself, and
 * renaming or removing one turns its typed uses into compile errors. This relies on the table
 * ending in `as const satisfies`: the check makes sure each entry is a list of strings yet leaves
 * the literal keys in place, while a plain `Record<string, ...>` annotation would make this type
 * accept any string. An entry may hold several paths, as `sun` does with nine, so drawing an icon
 * takes its whole list.
 */
export type IconName = keyof typeof ICON_PATHS
