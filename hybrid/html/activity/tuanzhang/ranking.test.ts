/*
 * Runs showRanking against a small copy of the page's markup and a stubbed endpoint, then reads
 * the drawn DOM back as plain values. The tests go through show, which sets the answer before the
 * call because showRanking fetches at once. The markup is rebuilt before each test: showRanking
 * appends to the list and never empties it, so entries would otherwise pile up from test to test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { answer, callsTo, ok, type Reply } from '@/test/mountScreen'
import { showRanking } from './ranking'

const ENDPOINT = 'api2/active/fuwushangrank'

beforeEach(() => {
  document.body.innerHTML = `
    <img class="rank__picture" /><p>榜单更新时间：<span class="rank__time"></span></p><ol class="rank__list"></ol>`
})

/**
 * Counts fall by one a row from 10, so rows(7) ends at 4. They are numbers here although RankRow
 * holds strings: readRanking has to turn them into text.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    avatar: `http://img.test/a${i}.jpg`,
    nickname: `会员${i + 1}`,
    num: 10 - i,
  }))

/**
 * Reads the page only once showRanking has settled. A part missing from an entry throws at its `!`
 * instead of passing as empty text.
 */
async function show(reply: Reply) {
  answer({ [ENDPOINT]: reply })
  await showRanking('active/tuanzhangrank1.jpg', ENDPOINT)
  const entries = [...document.querySelectorAll('.rank__entry')]
  return {
    time: document.querySelector('.rank__time')!.textContent,
    entries: entries.map((e) => ({
      place: e.querySelector('.rank__place')!.textContent,
      disc: e.querySelector('.rank__place')!.classList.contains('rank__place--disc'),
      name: e.querySelector('.rank__name')!.textContent,
      count: e.querySelector('.rank__count')!.textContent,
    })),
  }
}

describe('a recruitment ranking', () => {
  it('posts nothing but asks its endpoint, under the picture of the image host', async () => {
    await show(ok({ time: 't', rank: [] }))
    // Comparing the whole list with [{}] fails on a second request as well as on any posted field.
    expect(callsTo(ENDPOINT).map((c) => c.fields)).toEqual([{}])
    expect(document.querySelector<HTMLImageElement>('.rank__picture')!.src).toMatch(
      /\/active\/tuanzhangrank1\.jpg$/,
    )
  })

  it('numbers the entries, the first five in discs, the later ones plain', async () => {
    const { time, entries } = await show(ok({ time: '2024-06-18 09:30', rank: rows(7) }))
    expect(time).toBe('2024-06-18 09:30')
    // The disc depends on the zero-based index: place 5 has index 4, below DISC_PLACES, and place
    // 6 has index 5, which is not.
    expect(entries.map((e) => [e.place, e.disc])).toEqual([
      ['1', true],
      ['2', true],
      ['3', true],
      ['4', true],
      ['5', true],
      ['6', false],
      ['7', false],
    ])
    expect(entries[0]).toMatchObject({ name: '会员1', count: '10名' })
  })

  it('shows three rows all in discs', async () => {
    expect((await show(ok({ time: 't', rank: rows(3) }))).entries.every((e) => e.disc)).toBe(true)
  })

  it('shows markup in a reply as characters, and an avatar only as a picture address', async () => {
    const { entries } = await show(
      ok({
        time: '<i>t</i>',
        rank: [{ avatar: '"><script>x()</script>', nickname: '<b>小王</b>', num: '<u>3</u>' }],
      }),
    )
    expect(entries[0]).toMatchObject({ name: '<b>小王</b>', count: '<u>3</u>名' })
    expect(document.querySelector('.rank__time')!.textContent).toBe('<i>t</i>')
    expect(document.querySelectorAll('i, u, script')).toHaveLength(0)
    // The one `b` is the element rankEntry builds around the count; a nickname read as markup
    // would add a second.
    expect(document.querySelectorAll('b')).toHaveLength(1)
    // The attribute gives the address as it was set, whereas the `src` property would resolve it
    // against the page's own address.
    expect(document.querySelector('.rank__avatar')!.getAttribute('src')).toBe('"><script>x()</script>')
  })

  it.each<[string, Reply]>([['an empty list', ok({ time: '2024-06-18', rank: [] })]])(
    'shows the time over %s',
    async (_, reply) => {
      expect(await show(reply)).toEqual({ time: '2024-06-18', entries: [] })
    },
  )

  // The first case gets through readRanking and draws empty values; the other two throw inside
  // showRanking's try, which returns before it touches the time or the list.
  it.each<[string, Reply]>([
    ['a reply without data', { code: 1, msg: '' }],
    ['a body that is no JSON', new HttpResponse('<html>', { status: 200 })],
    ['no reply', 'network'],
  ])('leaves everything empty on %s', async (_, reply) => {
    expect(await show(reply)).toEqual({ time: '', entries: [] })
  })
})
