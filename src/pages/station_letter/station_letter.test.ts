/*
 * Mounts the message-category screen against a canned unread-count reply and checks the badges,
 * detail texts and icons it draws. `open` sets the first reply; `answer` then swaps it, and a
 * `hide` and `show` pair makes the screen ask again. Mock calls are cleared after each test, so
 * call counts start from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answer, mountScreen, navigation, ok } from '@/test/mountScreen'
import StationLetter from './station_letter.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const category = (id: number, no_read: unknown, detail: unknown) => ({
  id,
  no_read,
  image: `http://img/type${id}.png`,
  name: `分类${id}`,
  detail,
})

describe('station_letter', () => {
  const open = (list: unknown[]) =>
    mountScreen('pages/station_letter/station_letter', StationLetter, {
      replies: { 'api2/notice/getNoRead': ok({ list }) },
    })

  it('asks the counts at every show and replaces the rows', async () => {
    // A count of 150 is drawn as 99, a count of 0 draws no badge, and an empty array as detail
    // gives the placeholder text.
    const { screen, show, hide, callsTo } = await open([
      category(0, '150', { content: '新消息' }),
      category(2, 0, []),
    ])
    const rows = screen.findAll('.category')
    expect(rows.map((r) => r.find('.van-badge').exists() && r.get('.van-badge').text())).toEqual([
      '99',
      false,
    ])
    expect(rows.map((r) => r.get('.category__detail').text())).toEqual(['新消息', '暂无新消息'])
    expect(rows[0]!.get('img').attributes('src')).toBe('http://img/type0.png')

    // The new reply must be in place before `show`, which sends the second request.
    answer({ 'api2/notice/getNoRead': ok({ list: [category(0, 98, { content: '新消息' })] }) })
    await hide()
    await show()
    expect(callsTo('api2/notice/getNoRead')).toHaveLength(2)
    expect(screen.findAll('.category')).toHaveLength(1)
    expect(screen.get('.van-badge').text()).toBe('98')
  })

  it('opens the letters of a tapped category', async () => {
    const { screen } = await open([category(3, 1, { content: '活动' })])
    await screen.get('.category').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/station_letter_info/station_letter_info?id=3')
  })
})
