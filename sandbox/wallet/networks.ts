// The networks of every coin, from the coin list: by the network's own coin id
// (the `symbol` of the deposit commands, the `coinId` of a withdrawal) its
// coin, name, what it allows, the withdrawal minimum, fee and decimals, the
// memo flag and the explorer templates that records carry.
import startup from '../fixtures/startup.json' with { type: 'json' }
import wallet from '../fixtures/wallet.json' with { type: 'json' }

export interface Network {
  /** the network's own coin id */
  id: number
  /** the coin it carries, by short name, and that coin's id */
  coin: string
  coinId: number
  name: string
  recharge: boolean
  withdraw: boolean
  withdrawMin: string
  withdrawFee: string
  withdrawPrecision: number
  isUseMemo: boolean
  addressUrl: string
  explorerUrl: string
}

type Explorer = { addressUrl: string; explorerUrl: string }
const explorers = wallet.explorers as Record<string, Explorer>

function build(): Map<number, Network> {
  const out = new Map<number, Network>()
  for (const c of startup.coins) {
    const subs = (c.subCoinList ?? []) as Array<Record<string, unknown>>
    for (const s of subs.length ? subs : [c as unknown as Record<string, unknown>]) {
      const explorer = explorers[c.shortName] ?? explorers.default
      out.set(Number(s.coinId), {
        id: Number(s.coinId),
        coin: c.shortName,
        coinId: c.coinId,
        name: String(s.networkName || s.chainName || c.shortName),
        recharge: s.recharge === true,
        withdraw: s.withdraw === true,
        withdrawMin: String(s.withdrawMin ?? '0'),
        withdrawFee: String(s.withdrawFee ?? '0'),
        withdrawPrecision: Number(s.withdrawPrecision ?? c.tradePrecision ?? 8),
        isUseMemo: s.isUseMemo === true,
        ...explorer,
      })
    }
  }
  return out
}

const networks = build()

/** The network of a network coin id (number or its decimal text). */
export function networkOf(id: unknown): Network | undefined {
  const n = Number(id)
  return id === '' || id === null || !Number.isInteger(n) ? undefined : networks.get(n)
}

/** The networks of one coin. */
export function networksOfCoin(coin: string): Network[] {
  return [...networks.values()].filter((n) => n.coin === coin)
}

/** The deposit warning of a network, as mark-up with its coin and network filled in. */
export function depositWarning(network: Network): string {
  const template = network.isUseMemo ? wallet.memoWarning : wallet.warning
  return template.replaceAll('${coin}', network.coin).replaceAll('${network}', network.name)
}

/** Where a record links: its network's explorer templates and name. */
export function networkDetails(network: Network): Record<string, unknown> {
  return {
    networkName: network.name,
    chainName: '',
    shortName: network.coin,
    addressUrl: network.addressUrl,
    explorerUrl: network.explorerUrl,
  }
}

export const pacing = wallet.pacing
export const LOCK_MS = wallet.lockMs
export const RECENT_RECEIVERS = wallet.recentReceivers
