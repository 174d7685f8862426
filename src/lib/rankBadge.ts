import { imageUrl } from '@/config/settings'

const FOLDER = 'static/images/mini/hot_ranking/'
const PLACES = ['rank-1.png', 'rank-2.png', 'rank-3.png'].map((name) => imageUrl(FOLDER + name))
const HOT = imageUrl(FOLDER + 'rank-hot.png')

/** The badge of a ranked card, by its place in the list as received (from 0): the first three, then "hot". */
export function rankBadge(index: number): string {
  return PLACES[index] ?? HOT
}
