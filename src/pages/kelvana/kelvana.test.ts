/*
 * Mounts the activity screen against canned replies and checks what its taps lead to: the poster
 * address built from the loaded activity, the product pages behind the pictures, and the start of
 * the video. Navigation is a shared mock, so each test reads the recorded calls, and these are
 * emptied after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { held, mountScreen, navigation, ok, refuse, type Replies } from '@/test/mountScreen'
import Kelvana from './kelvana.vue'

const { navigateTo } = navigation

// Clearing empties the calls recorded on the shared navigation mocks; restoring puts back the real
// `play`, which the video test replaces on the prototype of all media elements.
afterEach(() => {
  vi.clearAllMocks()
  vi.restoreAllMocks()
})

const activity = {
  id: 158,
  url: 'http://web/activity/kelvana',
  share_title: 'Kelvana 焕新季 & 好礼',
  share_describe: '第2件半价#限时',
  share_image: 'http://img/share.jpg?v=2&s=1',
}

async function open(replies: Replies = {}) {
  return mountScreen('pages/kelvana/kelvana', Kelvana, {
    replies: { '/api2/active/activeInfo': ok(activity), ...replies },
  })
}

type Opened = Awaited<ReturnType<typeof open>>
const share = (m: Opened) => m.screen.find('.kelvana__share').trigger('click')

describe('kelvana', () => {
  it('hands the activity texts to the poster screen, each value encoded, in the order it reads them', async () => {
    const m = await open()
    expect(m.callsTo('/api2/active/activeInfo').map((c) => c.fields.id)).toEqual(['158'])
    await share(m)
    // Encoding keeps `&`, `#` and `?` inside a value from cutting the query: the `&` of the title
    // arrives as %26 and the `#` of the description as %23.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith(
      '/pages/share_poster/share_poster?isWebview=2' +
        '&title=Kelvana%20%E7%84%95%E6%96%B0%E5%AD%A3%20%26%20%E5%A5%BD%E7%A4%BC' +
        '&desc=%E7%AC%AC2%E4%BB%B6%E5%8D%8A%E4%BB%B7%23%E9%99%90%E6%97%B6' +
        '&imgUrl=http%3A%2F%2Fimg%2Fshare.jpg%3Fv%3D2%26s%3D1&id=158',
    )
  })

  it.each([
    ['until the activity has come', 'hold'],
    ['when its load is refused', refuse('活动不存在')],
  ] as const)('does nothing on share %s', async (_, reply) => {
    // The held reply is never released in this test, so the tap falls while the activity is still
    // loading.
    const info = held()
    const m = await open({ '/api2/active/activeInfo': reply === 'hold' ? info.reply : reply })
    await share(m)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the goods of its five goods pictures, and nothing for the others', async () => {
    const m = await open()
    // All nine pictures are tapped in page order, so the exact list of five addresses also proves
    // that the other four open nothing.
    for (const picture of m.screen.findAll('.kelvana__picture')) await picture.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([url]) => url)).toEqual(
      [9685, 9676, 9677, 9678, 9679].map((id) => `/pages/good_info/good_info?id=${id}`),
    )
  })

  it('draws the column in order, and starts the brand video on a tap on its area', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    const m = await open()
    const files = m.screen.findAll('.kelvana__picture').map((w) => w.attributes('src')!.split('/').pop())
    expect(files).toEqual([
      '002.jpg',
      '003.jpg',
      '010.jpg',
      '004.jpg',
      '005.jpg',
      '006.jpg',
      '007.jpg',
      '008.jpg',
      '011.jpg',
    ])
    const video = m.screen.find('video#myVideo')
    expect(video.attributes()).not.toHaveProperty('controls')
    await m.screen.find('.kelvana__video').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
    // It is the element's `play` event, not the tap, that brings out the controls; from then on a
    // tap on the area leaves playback to them, so the count stays at 1.
    await video.trigger('play')
    expect(video.attributes()).toHaveProperty('controls')
    await m.screen.find('.kelvana__video').trigger('click')
    expect(play).toHaveBeenCalledTimes(1)
  })
})
