// The NFT world's seed tables: games, videos, launches, collections and the
// NFTs in them. Everything else (records, times, pictures) is made from these
// rows by world.ts, so a change of the world is a change of a row here.

export const GAME_NAMES = [
  'Starfall Legends',
  'Pixel Pirates',
  'Moonforge',
  'Crypto Kart',
  'Dragon Ledger',
  'Neon Samurai',
  'Farmverse',
  'Shard Arena',
  'Orbit Miners',
  'Mythic Cards',
  'Skyline Racers',
  'Rune Keepers',
  'Galaxy Grid',
  'Beast Breeders',
  'Iron Tactics',
  'Lost Relics',
  'Block Brawlers',
  'Ocean Odyssey',
  'Castle Clash Q',
  'Quantum Quest',
  'Desert Drift',
  'Frost Giants',
  'Cyber Bazaar',
  'Totem Tribes',
  'Echo Realms',
]

/** Games 1–10 are the market's collections, each with NFTs of every rarity and a box. */
export const COLLECTION_COUNT = 10

export const VIDEO_COUNT = 20

/** The one game whose token is traded: QVL on the pair 3 (QVL_USDT). */
export const TRADED_GAME = { gameId: '2', token: 'QVL', tradeId: 3, quote: 'USDT' }

/**
 * The tokens of the games 1–6, whose launches sell them: coins of the coin
 * list, so tokens delivered at a distribution show in the balance lists
 * (game 2's is the one the market trades).
 */
export const LAUNCH_TOKENS: readonly string[] = ['NOVA', 'QVL', 'MOG', 'PEPE', 'FET', 'UNI']

export const DAY = 86_400_000
export const HOUR = 3_600_000

/**
 * Launches, one of each kind in every phase. `at` is the phase the launch is
 * in when the world is made; its five boundaries lie around the clock so.
 */
export const LAUNCH_SEEDS: readonly { igoType: 1 | 2; at: number; gameId: string; sold: number }[] =
  [0, 1, 2, 3, 4, 5].flatMap((at) => [
    { igoType: 1 as const, at, gameId: String(at + 1), sold: at * 150 },
    { igoType: 2 as const, at, gameId: String(at + 1), sold: at * 10 },
  ])

/** Rarity grades 1 UR … 5 N: how many NFTs of each a collection holds, and a box's odds. */
export const RARITIES = [
  { rarity: 1, count: 1, odds: '0.01' },
  { rarity: 2, count: 2, odds: '0.04' },
  { rarity: 3, count: 3, odds: '0.15' },
  { rarity: 4, count: 4, odds: '0.30' },
  { rarity: 5, count: 6, odds: '0.50' },
]

/** The market's sellers: demo users, so a sale credits a real account of the one ledger. */
export const SELLERS = [
  { id: '100002', loginName: '86-13800000002', nickName: 'Lin' },
  { id: '100003', loginName: 'authenticator@sandbox.quarvel.test', nickName: 'Ada' },
]

/** A game text that must render harmless: a handler on a broken picture, a script, a script link. */
export const HOSTILE_TEXT =
  '<p>Build your fleet and explore the stars.</p>' +
  '<img src="/pictures/none.svg" onerror="window.__nftHostile = 1">' +
  '<script>window.__nftHostile = 2</script>' +
  '<p><a href="javascript:window.__nftHostile = 3">Play now</a></p>' +
  '<p><a href="https://starfall.quarvel.example/">Official site</a></p>'
