import { afterEach, describe, expect, it, vi } from 'vitest'
import { savePicture } from '@/app/savePicture'
import PeekSwiper from '@/components/media/peekSwiper.vue'
import { showToast } from '@/platform/feedback'
import { useStore } from '@/store'
import { held, mountScreen, ok, refuse, type Replies } from '@/test/mountScreen'
import Qrcode from './qrcode.vue'

vi.mock('@/app/savePicture', () => ({ savePicture: vi.fn(async () => 'saved') }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

afterEach(() => vi.clearAllMocks())

const POSTERS = ['http://img.test/q1.jpg', 'http://img.test/q2.jpg', 'http://img.test/q3.jpg']

async function open(reply: Replies[string] = ok(POSTERS)) {
  const m = await mountScreen('pages/qrcode/qrcode', Qrcode, { replies: { '/api2/user/qr': reply } })
  const shown = () => m.screen.findAll('.qrcode__background').filter((b) => b.isVisible())
  const save = () => m.screen.find('.qrcode__save')
  return { ...m, shown, save }
}

describe('qrcode', () => {
  it('asks the posters once, without the loading layer, and shows the first over itself', async () => {
    const reply = held()
    const m = await open(reply.reply)
    expect(useStore(m.pinia).requestLoading).toBe(false)
    await reply.next(ok(POSTERS))
    expect(m.calls.map((c) => c.endpoint)).toEqual(['/api2/user/qr'])
    expect(m.screen.findAll('.qrcode__poster').map((p) => p.attributes('src'))).toEqual(POSTERS)
    expect(m.shown().map((b) => b.attributes('src'))).toEqual([POSTERS[0]])
    await m.show()
    expect(m.calls).toHaveLength(1)
  })

  it('saves the poster flipped to, which is also the background', async () => {
    const m = await open()
    m.screen.findComponent(PeekSwiper).vm.$emit('change', 2)
    await m.settle()
    expect(m.shown().map((b) => b.attributes('src'))).toEqual([POSTERS[2]])
    await m.save().trigger('click')
    await m.settle()
    expect(savePicture).toHaveBeenCalledExactlyOnceWith(POSTERS[2])
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '已保存到手机相册', icon: 'none' })
  })

  it.each(['failed', 'refused', 'unloaded'] as const)(
    'says "保存失败" when the save is %s',
    async (outcome) => {
      vi.mocked(savePicture).mockResolvedValueOnce(outcome)
      const m = await open()
      await m.save().trigger('click')
      await m.settle()
      expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存失败', icon: 'none' })
    },
  )

  it('saves no poster whose address is no web address', async () => {
    const m = await open(ok(['javascript:alert(1)']))
    await m.save().trigger('click')
    await m.settle()
    expect(savePicture).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '保存失败', icon: 'none' })
  })

  it('shows only the empty picture for an empty list, and nothing but the back button when the call fails', async () => {
    const empty = await open(ok([]))
    expect(empty.screen.find('.qrcode__empty').exists()).toBe(true)
    expect(empty.save().exists()).toBe(false)
    expect(empty.screen.findComponent(PeekSwiper).exists()).toBe(false)
    empty.screen.unmount()

    for (const reply of [refuse('请稍后再试'), 'network'] as const) {
      const failed = await open(reply)
      expect(failed.screen.find('.qrcode__empty').exists()).toBe(false)
      expect(failed.save().exists()).toBe(false)
      expect(failed.screen.find('.backbtn').exists()).toBe(true)
      failed.screen.unmount()
    }
  })
})
