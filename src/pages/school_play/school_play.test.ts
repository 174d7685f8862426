/*
 * Drives the lesson player through its cover, tabs, refusal and sharing, with a fake clock and a
 * stubbed `play`. `open` mounts lesson 1201 of course 12, and only the reply for the play address
 * varies: `PLAY` lets the lesson run, `refused` reports it as not bought and names the goods
 * selling it. Clock, storage and window size are set before each test, so a test that needs a
 * token or another size changes it before calling `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { mountScreen, navigation, ok, type Reply } from '@/test/mountScreen'
import SchoolPlay from './school_play.vue'

const { navigateTo, redirectTo } = navigation

let play: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so short timers can
  // fire while the screen mounts.
  vi.useFakeTimers({ shouldAdvanceTime: true })
  localStorage.clear()
  // The stub resolves at once, so no media has to load and the calls can be counted.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
  window.innerWidth = 390
  window.innerHeight = 844
  // Sent after both sizes are set, so that a listener reads the new values.
  window.dispatchEvent(new Event('resize'))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  // A plain property that resetting mocks does not touch; left in place, a shared card would reach
  // the next test.
  delete globalData.shareData
})

const teacher = (nickname: string) => ({ avatar: '', nickname })
/**
 * The last two digits make the lesson's number: 1201 is 第1讲 and free to try, 1202 is 第2讲 and not.
 */
const lesson = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `第${id % 100}讲`,
  span: '08:32',
  is_free: id % 100 === 1 ? 1 : 0,
  teacher_name: [teacher('陈明远')],
  course_id: 12,
  course_name: '个人品牌打造',
  describe: '让客户记住你',
  cover_image: `http://img.test/cover${id}.jpg`,
  content: '<p>本讲内容</p>',
  ...more,
})
const PLAY = ok({ cover_image: 'http://img.test/cover1201.jpg', play_url: 'http://img.test/1201.mp4' })
const refused = (goods_id: unknown) => ({ code: 0, msg: '您还未购买该课程', data: { goods_id } })

async function open(playUrl: Reply = PLAY) {
  const mounted = await mountScreen('pages/school_play/school_play', SchoolPlay, {
    query: { id: '1201', classId: '12' },
    replies: {
      'api/College/getPlayUrl': playUrl,
      'api/college/getLessonById': ok(lesson(1201, { teacher_name: [teacher('陈明远'), teacher('林静怡')] })),
      'api/college/getLessonsByCourseId': ok([lesson(1201), lesson(1202), lesson(1203)]),
      'api2/user/base_info': ok({ id: 10001, level: 3, group_id: 3 }),
    },
  })
  const { screen } = mounted
  const chooseTab = async (name: string) => {
    await screen
      .findAll('[role="tab"]')
      .find((tab) => tab.text() === name)!
      .trigger('click')
    await mounted.settle()
  }
  return { ...mounted, chooseTab, loading: () => screen.find('.school-play__loading').exists() }
}

describe('school_play', () => {
  it("shows the lesson's cover under its name, and plays 200 ms after a tap on it", async () => {
    const player = await open()
    expect(player.entry.title.value).toBe('第1讲')
    expect(player.callsTo('api/college/getLessonsByCourseId')[0]!.fields.id).toBe('12')
    expect(player.loading()).toBe(false)
    expect(player.screen.find('video').exists()).toBe(false)
    expect(player.screen.get('.school-play__cover img').attributes('src')).toBe(
      'http://img.test/cover1201.jpg',
    )
    // A clock that runs with the wall clock would let a slow machine pass the 200 ms on its own.
    vi.useFakeTimers()
    await player.screen.get('.school-play__cover').trigger('click')
    const video = player.screen.get('video')
    expect(video.attributes()).toMatchObject({
      src: 'http://img.test/1201.mp4',
      poster: 'http://img.test/cover1201.jpg',
    })
    // The clock stands still between these calls, so 199 ms must leave `play` uncalled and one
    // more reaches the 200.
    await vi.advanceTimersByTimeAsync(199)
    expect(play).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(play).toHaveBeenCalledOnce()
  })

  type Player = Awaited<ReturnType<typeof open>>
  const stay = async () => {}
  // The second column is the address that must open, or null for none. Goods 0 counts like no
  // goods, and a player that is covered or left before the 2 s are up must not redirect either.
  it.each([
    ['goods 1011, on top', '/pages/good_info/good_info?id=1011', 1011, stay],
    ['goods 0', null, 0, stay],
    ['no goods', null, undefined, stay],
    ['goods 1011, covered meanwhile', null, 1011, (p: Player) => p.hide()],
    ['goods 1011, left meanwhile', null, 1011, (p: Player) => p.unload()],
  ])(
    'an unbought lesson sold by %s keeps the loading picture; what opens 2 s later: %s',
    async (_, opened, goods, meanwhile) => {
      const player = await open(refused(goods))
      expect(document.body.textContent).toContain('您还未购买该课程')
      expect(player.loading()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      await meanwhile(player)
      // Opening the screen takes some of the 2 s already (the clock also runs on by itself).
      await vi.advanceTimersByTimeAsync(600)
      expect(redirectTo).not.toHaveBeenCalled()
      // The 1600 ms so far leave 400 for what mounting used up; another 500 makes 2100, past the 2
      // s in any case.
      await vi.advanceTimersByTimeAsync(500)
      expect(redirectTo.mock.calls).toEqual(opened ? [[opened]] : [])
      expect(player.loading()).toBe(true)
    },
  )

  it("shares the lesson under the member's id, titled by the course and the lesson run together", async () => {
    setToken('seed-token-10001')
    const player = await open()
    expect(player.entry.titleButtons.value).toHaveLength(1)
    expect(player.screen.findComponent({ name: 'shareWindow' }).props()).toMatchObject({
      title: '个人品牌打造第1讲',
      desc: '让客户记住你',
      adimage: 'http://img.test/cover1201.jpg',
      link: '?p=10001&school_play=1201',
      isHide: true,
    })
    // Only the end of the link is compared here, since an address may stand before the query that
    // the sheet gets alone.
    expect(globalData.shareData).toMatchObject({
      title: '个人品牌打造第1讲',
      link: expect.stringMatching(/\?p=10001&school_play=1201$/),
    })
  })

  it('shows the details, the lessons with the one playing marked, and the questions by tab', async () => {
    const player = await open()
    const { screen } = player
    expect(screen.get('.school-play__detail').text()).toBe('第1讲陈明远林静怡本讲内容')

    await player.chooseTab('课时列表')
    const list = screen.get('.school-play__lessons')
    // At a width of 390 the strip takes 390 × 80 / 750 = 41.6 px, so the list gets 844 − 41.6 −
    // 227 = 575.4 px. The sum keeps the order used in `lessonListHeight`, so both round to the
    // same digits.
    expect(list.attributes('style')).toBe(`height: ${844 - (390 * 80) / 750 - 227}px;`)
    const rows = list.findAll('.lesson-row')
    expect(rows.map((row) => row.classes('lesson-row--current'))).toEqual([true, false, false])
    expect(rows.map((row) => row.text().includes('试听课程'))).toEqual([true, false, false])
    await rows[2]!.trigger('click')
    // Another lesson replaces the player, while the question page below opens on top of it.
    expect(redirectTo).toHaveBeenCalledWith('/pages/school_play/school_play?id=1203&classId=12')

    await player.chooseTab('留言问答')
    expect(screen.get('.school-play__questions').text()).toBe('快来第一个提问吧~')
    await screen.get('.school-play__ask').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/school_ask/school_ask?id=1201')
  })

  it('shows no lesson list while the window height is not known', async () => {
    // Overrides the 844 set before each test; with a height of 0 `lessonListHeight` gives null.
    window.innerHeight = 0
    window.dispatchEvent(new Event('resize'))
    const player = await open()
    await player.chooseTab('课时列表')
    expect(player.screen.find('.school-play__lessons').exists()).toBe(false)
  })
})
