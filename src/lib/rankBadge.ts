import { appImage } from '@/config/settings'

const PLACES = [
  'static/images/mini/hot_ranking/rank-1.png',
  'static/images/mini/hot_ranking/rank-2.png',
  'static/images/mini/hot_ranking/rank-3.png',
].map(appImage)
const HOT = appImage('static/images/mini/hot_ranking/rank-hot.png')

/** The badge of a ranked card, by its place in the list as received (from 0): the first three, then "hot". */
export function rankBadge(index: number): string {
  return PLACES[index] ?? HOT
}
