// Rules of the micro-business section screen.
import { appImage } from '@/config/settings'

/** The badge picture of a section level, V1 to V3; null for any other level. */
export function levelBadge(level: number): string | null {
  switch (level) {
    case 1:
      return appImage('static/images/benefit_upgrade/v1.png')
    case 2:
      return appImage('static/images/benefit_upgrade/v2.png')
    case 3:
      return appImage('static/images/benefit_upgrade/v3.png')
    default:
      return null
  }
}

/** Whether a divider follows figure `index` of `count` laid out three to a row: not after a row's last, nor the last. */
export function dividerAfter(index: number, count: number): boolean {
  return index % 3 !== 2 && index !== count - 1
}
