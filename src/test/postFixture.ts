// Show-off posts as the back-end answers them, for the tests of the screens that list them.

/** Post cards numbered from `first`, each with its id in its text. */
export const postCards = (count: number, first = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: first + i,
    image: '',
    text: `晒单${first + i}`,
    avatar: '',
    nickname: '',
    like_or_not: 0,
    like_num: 1,
  }))

/** Page `page` (from 1) of `total` posts about a goods, 20 a page, with the goods' fields around them. */
export function postsPage(total: number, page: number, goods: Record<string, unknown> = {}) {
  const first = (page - 1) * 20
  return { ...goods, total_num: total, list: postCards(Math.max(0, Math.min(20, total - first)), first + 1) }
}
