import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TOKEN } from '@/api/session'
import { globalData } from '@/app/globals'
import { askToSavePicture } from '@/app/savePicturePrompt'
import { setKeepScreenOn } from '@/platform/device'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import FootBath from './foot_bath.vue'

const { navigateTo } = navigation

/** A player that the test drives: its time moves only when the test says so. */
const { FakePlayer, players } = vi.hoisted(() => {
  type Name = 'timeupdate' | 'play' | 'pause' | 'ended'
  class FakePlayer {
    src = ''
    duration = 0
    currentTime = 0
    paused = true
    private handlers: Record<Name, (() => void)[]> = { timeupdate: [], play: [], pause: [], ended: [] }
    private fire(name: Name) {
      for (const fn of this.handlers[name]) fn()
    }
    play = vi.fn(() => {
      if (!this.paused) return
      this.paused = false
      this.fire('play')
    })
    pause = vi.fn(() => {
      if (this.paused) return
      this.paused = true
      this.fire('pause')
    })
    stop = vi.fn(() => {
      this.pause()
      this.currentTime = 0
    })
    seek = vi.fn((t: number) => void (this.currentTime = t))
    destroy = vi.fn()
    onTimeUpdate = (fn: () => void) => void this.handlers.timeupdate.push(fn)
    onPlay = (fn: () => void) => void this.handlers.play.push(fn)
    onPause = (fn: () => void) => void this.handlers.pause.push(fn)
    onEnded = (fn: () => void) => void this.handlers.ended.push(fn)
    onError = () => undefined
    /** The audio has played to `t` seconds. */
    at(t: number) {
      this.currentTime = t
      this.fire('timeupdate')
    }
    end() {
      this.paused = true
      this.fire('pause')
      this.fire('ended')
    }
  }
  return { FakePlayer, players: [] as InstanceType<typeof FakePlayer>[] }
})

vi.mock('@/platform/audio', () => ({
  createAudioPlayer: vi.fn(() => {
    const p = new FakePlayer()
    players.push(p)
    return p
  }),
}))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setKeepScreenOn: vi.fn(async () => true),
}))
vi.mock('@/app/savePicturePrompt', () => ({ askToSavePicture: vi.fn(async () => undefined) }))

beforeEach(() => {
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
  })
  setStorageSync(TOKEN, 'seed-token-10002')
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  players.length = 0
  removeStorageSync(TOKEN)
  delete globalData.shareData
})

const cue = (time: number, index: number, type: 'text' | 'img', data: string) => ({ time, index, type, data })
const CUES = [
  cue(2, 0, 'img', 'http://img/p1.jpg'),
  cue(2, 0, 'text', '深呼吸'),
  cue(20, 1, 'text', '放松小腿'),
  cue(30, 2, 'img', 'http://img/p3.jpg'),
  // Out of time order: it still counts once its time has passed.
  cue(10, 3, 'text', '按揉涌泉'),
]

const goods = {
  id: 47382,
  name: '草本足浴包 30袋',
  adimage: 'http://img/47382.jpg',
  price: '98.00',
  vip_price: '10.00',
  is_express_free: 0,
  goods_cat_id: '209,20901',
  spec_type: [{ id: 1, name: '规格', spec_info: [{ id: 80066, name: '30袋' }] }],
  info: [{ id: 4738201, spec_ids: [80066], price: '98.00', stock: '124', visible: 1 }],
  goods_bind: [],
}

async function open(replies: Replies = {}) {
  const m = await mountScreen('pages/foot_bath/foot_bath', FootBath, {
    replies: {
      'api2/active/paojiao': ok({ bg: ['http://img/m.wav', 'http://img/f.wav'], data: CUES }),
      'api2/user/base_info': ok({ id: 10002, level: 0, group_id: 2 }),
      'api2/goods/getGoodInfoById': ok(goods),
      'api2/active/foot_poster_record': ok([]),
      'api2/active/foot_poster': ok({ path: 'http://img/poster-10002.jpg' }),
      'api2/order/prepare_post2': ok({ id: 9001 }),
      ...replies,
    },
  })
  return { ...m, player: players[0] }
}

type Opened = Awaited<ReturnType<typeof open>>

const slideCaption = (m: Opened) => m.screen.find('.ready__caption').text()
const sheetOpen = (m: Opened) => m.screen.get('.bottom-sheet').classes().includes('bottom-sheet--in')

async function wait(m: Opened, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await m.settle()
}

async function start(m: Opened) {
  await m.screen.find('.ready__start').trigger('click')
  await wait(m, 2000)
}

describe('foot_bath loading', () => {
  it('makes a player of voice 0, asks the member and, for level 0, the goods; keeps the screen on', async () => {
    const m = await open()
    expect(m.player!.src).toBe('http://img/m.wav')
    expect(m.callsTo('api2/user/base_info')).toHaveLength(1)
    // The option sheet asks the same goods once more for its bundle offers.
    expect(m.callsTo('api2/goods/getGoodInfoById')[0]!.fields.id).toBe('47382')
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(true)
  })

  it('asks neither the member nor the goods for a visitor', async () => {
    removeStorageSync(TOKEN)
    const m = await open()
    expect(m.callsTo('api2/user/base_info')).toHaveLength(0)
    expect(m.callsTo('api2/goods/getGoodInfoById')).toHaveLength(0)
    await start(m)
    expect(m.callsTo('api2/active/foot_poster_record')).toHaveLength(0)
    expect(m.screen.find('.play').exists()).toBe(true)
  })

  it('builds the share texts once the member has answered', async () => {
    const member = held()
    const m = await open({ 'api2/user/base_info': member.reply })
    const sheet = m.screen.findComponent({ name: 'shareWindow' })
    expect(sheet.props()).toMatchObject({ desc: '已有1292346位朋友已领取', link: '' })
    expect(globalData.shareData).toBeUndefined()
    await member.next(ok({ id: 10002, level: 2, group_id: 2 }))
    const props = sheet.props()
    expect(props).toMatchObject({
      title: '送你一张Thermira五感疗愈法体验卡，赶快领取！| 全球首发',
      desc: expect.stringMatching(/^已有1292\d{3}位朋友已领取$/),
      link: '?p=10002&foot_bath=1',
      adimage: expect.stringMatching(/static\/images\/foot_bath\/foot_bath_share\.jpg$/),
    })
    expect(globalData.shareData).toEqual({
      title: props.title,
      desc: props.desc,
      link: expect.stringMatching(/sharetransit\.html\?p=10002&foot_bath=1$/),
      imgUrl: props.adimage,
    })
  })
})

describe('foot_bath ready stage', () => {
  it('shows the slides at 0, 6, 12 and 18 s and stays on the last; a hidden page resumes where it left', async () => {
    const m = await open()
    expect(slideCaption(m)).toBe('请准备好1片 Thermira二十四味珍品足浴片')
    await wait(m, 6000)
    expect(slideCaption(m)).toBe('建议您佩戴好耳机')
    await m.hide()
    await wait(m, 30000)
    await m.show()
    expect(slideCaption(m)).toBe('建议您佩戴好耳机')
    await wait(m, 6000)
    expect(slideCaption(m)).toBe('准备好38~42度温水')
    await wait(m, 6000)
    expect(slideCaption(m)).toBe('Thermira五感疗愈法')
    await wait(m, 12000)
    expect(slideCaption(m)).toBe('Thermira五感疗愈法')
  })

  it('switches the voice and the player with it', async () => {
    const m = await open()
    const voice = () => m.screen.find('.ready__voice img').attributes('src')
    expect(voice()).toMatch(/img-m\.png$/)
    await m.screen.find('.ready__voice').trigger('click')
    expect(voice()).toMatch(/img-f\.png$/)
    expect(m.player!.src).toBe('http://img/f.wav')
  })

  it('starts the audio at once, records the start and shows the play stage 2 s later', async () => {
    const m = await open()
    await m.screen.find('.ready__start').trigger('click')
    await m.settle()
    expect(m.player!.play).toHaveBeenCalledTimes(1)
    expect(m.callsTo('api2/active/foot_poster_record')).toHaveLength(1)
    expect(m.screen.find('.ready--leaving').exists()).toBe(true)
    await wait(m, 2000)
    expect(m.screen.find('.ready').exists()).toBe(false)
    expect(m.screen.findAll('.play__tag').map((w) => w.text())).toEqual([
      '静心定气',
      '气血循环',
      '归元益气',
      '通经活络',
    ])
  })

  it('stays in the ready stage without the guide', async () => {
    const m = await open({ 'api2/active/paojiao': refuse('活动未开始') })
    await start(m)
    expect(m.screen.find('.ready').exists()).toBe(true)
    expect(m.callsTo('api2/active/foot_poster_record')).toHaveLength(0)
  })
})

describe('foot_bath play stage', () => {
  const tip = (m: Opened) => m.screen.find('.play__tips').text()
  const marked = (m: Opened) => m.screen.find('.play__tag--on').text()
  const picture = (m: Opened) => m.screen.find('.play__picture').attributes('src')
  const times = (m: Opened) => m.screen.findAll('.play__time').map((w) => w.text())

  it('applies the passed cues in list order, and shows the times and the slider position', async () => {
    const m = await open()
    await start(m)
    const player = m.player!
    player.duration = 59.6
    player.at(12.4)
    await m.settle()
    expect([tip(m), marked(m), picture(m)]).toEqual(['按揉涌泉', '通经活络', 'http://img/p1.jpg'])
    expect(times(m)).toEqual(['00:00', '01:00'])
    expect(m.screen.find('.progress-slider__thumb').text()).toBe('00:12')
    expect(m.screen.findComponent({ name: 'van-slider' }).props('modelValue')).toBe(21)
    player.at(31)
    await m.settle()
    // The text cue at 20 s comes before the one at 10 s in the list, so the later in the list wins.
    expect([tip(m), marked(m), picture(m)]).toEqual(['按揉涌泉', '通经活络', 'http://img/p3.jpg'])
  })

  it('ignores time updates while paused, and goes back to the start at the end', async () => {
    const m = await open()
    await start(m)
    const player = m.player!
    player.duration = 59.6
    await m.screen.find('[aria-label="暂停"]').trigger('click')
    player.at(40)
    await m.settle()
    expect(m.screen.find('.progress-slider__thumb').text()).toBe('00:00')
    expect(m.screen.find('[aria-label="播放"]').exists()).toBe(true)
    await m.screen.find('[aria-label="播放"]').trigger('click')
    player.end()
    expect(player.seek).toHaveBeenLastCalledWith(0)
  })

  it('seeks once, 800 ms after the last of several slider moves, and plays on from there', async () => {
    const m = await open()
    await start(m)
    const player = m.player!
    player.duration = 59.6
    player.at(35)
    await m.settle()
    const slider = m.screen.findComponent({ name: 'progressSlider' })
    for (const position of [80, 50, 0]) {
      slider.vm.$emit('change', position)
      await wait(m, 300)
    }
    expect(player.pause).toHaveBeenCalled()
    expect(m.screen.find('.progress-slider__thumb').text()).toBe('00:00')
    expect(player.seek).not.toHaveBeenCalled()
    await wait(m, 500)
    expect(player.seek.mock.calls).toEqual([[0]])
    expect(player.paused).toBe(false)
    // Back before the first cue, the view of the later position stays.
    player.at(1)
    await m.settle()
    expect([tip(m), marked(m), picture(m)]).toEqual(['按揉涌泉', '通经活络', 'http://img/p3.jpg'])
  })
})

describe('foot_bath purchase offer', () => {
  it('opens the option sheet 120 s after opening, in any stage, and pauses the audio', async () => {
    const m = await open()
    await start(m)
    await wait(m, 117000)
    expect(sheetOpen(m)).toBe(false)
    await wait(m, 2000)
    expect(sheetOpen(m)).toBe(true)
    expect(m.player!.pause).toHaveBeenCalled()
    expect(m.screen.findAll('.spec-sheet__button').map((b) => b.text())).toEqual(['立即购买'])
  })

  it('buys at once into order confirmation with the default order type', async () => {
    const m = await open()
    await wait(m, 120000)
    await m.screen.find('.spec-sheet__button--main').trigger('click')
    await m.settle()
    const [line] = JSON.parse(m.callsTo('api2/order/prepare_post2')[0]!.fields.data!)
    expect(line).toMatchObject({ goods_good_id: '47382', info_id: 4738201, number: 1 })
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/order_confirm/order_confirm?from=none&type=&id=9001',
      { asker: m.entry },
    )
  })

  it.each([
    [
      'a member whose level is not 0',
      { 'api2/user/base_info': ok({ id: 10001, level: 3, group_id: 3 }) },
      false,
    ],
    ['a member who left before 120 s', {}, true],
  ])('never offers the goods to %s', async (_, replies, leaves) => {
    const m = await open(replies)
    if (leaves) {
      await m.hide()
      await m.show()
    }
    await wait(m, 130000)
    expect(sheetOpen(m)).toBe(false)
  })

  it('offers nothing without the goods', async () => {
    const m = await open({ 'api2/goods/getGoodInfoById': refuse('商品不存在或已下架') })
    await wait(m, 130000)
    expect(sheetOpen(m)).toBe(false)
  })
})

describe('foot_bath leaving', () => {
  it('stops the audio and lets the screen dim when hidden, and keeps it on again when shown', async () => {
    const m = await open()
    await start(m)
    await m.hide()
    expect(m.player!.stop).toHaveBeenCalledTimes(1)
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(false)
    await m.show()
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(true)
    expect(m.player!.play).toHaveBeenCalledTimes(1)
  })

  it('stops and lets go of the audio when unloaded', async () => {
    const m = await open()
    await start(m)
    await m.unload()
    expect(m.player!.stop).toHaveBeenCalled()
    expect(m.player!.destroy).toHaveBeenCalledTimes(1)
    expect(setKeepScreenOn).toHaveBeenLastCalledWith(false)
  })
})

describe('foot_bath poster', () => {
  it('shows the poster over a mask, offers to save it on a long press, and hides on a tap on the mask', async () => {
    const m = await open()
    await m.screen.find('.foot-bath__poster-button').trigger('click')
    await m.settle()
    const poster = m.screen.find('.poster__picture')
    expect(poster.attributes('src')).toBe('http://img/poster-10002.jpg')
    await poster.trigger('pointerdown', { clientX: 5, clientY: 5 })
    await wait(m, 600)
    expect(askToSavePicture).toHaveBeenCalledWith('http://img/poster-10002.jpg')
    await m.screen.find('.poster').trigger('click')
    expect(m.screen.find('.poster').exists()).toBe(false)
  })
})
