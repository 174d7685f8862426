// The upgrade types of the gift-pack pickers: which pack a type lists, the value that opens the upgrade and the
// level that order confirmation is handed.

export interface UpgradeType {
  /** 0 for VIP店主, 1 for 钻石店主; null for a type that names neither. */
  choice: 0 | 1 | null
  /** The pack asked of the back-end. */
  packId: 3 | 4
  /** The value that opens the upgrade, in yuan; null when the type names none. */
  targetPrice: number | null
  level: '3' | '4'
}

const TYPES: Record<'0' | '1', UpgradeType> = {
  '0': { choice: 0, packId: 3, targetPrice: 1000, level: '3' },
  '1': { choice: 1, packId: 4, targetPrice: 10000, level: '4' },
}
const OTHER: UpgradeType = { choice: null, packId: 4, targetPrice: null, level: '4' }

/** The row of a type: "0" and 0 count alike, and anything else or nothing is the last row. */
export function upgradeType(type: unknown): UpgradeType {
  const key = typeof type === 'number' || typeof type === 'string' ? String(type) : ''
  return key === '0' || key === '1' ? TYPES[key] : OTHER
}

/** The threshold as the closed button shows it: ".." when there is none. */
export const targetText = ({ targetPrice }: UpgradeType): string =>
  targetPrice === null ? '..' : String(targetPrice)

/** The upgrade opens once the chosen value, in cents, reaches the threshold; never without one. */
export const reachesTarget = (valueCents: number, { targetPrice }: UpgradeType): boolean =>
  targetPrice !== null && valueCents >= targetPrice * 100
