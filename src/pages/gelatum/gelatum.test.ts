/*
 * Mounts the gelatum screen with a stubbed member record and checks what it offers for sharing,
 * which pictures it shows and where its entry button leads. The share data is read in two places:
 * the props handed to the shareWindow component and the global shareData, which are expected to
 * agree on title and picture. Tests that depend on the member set a token before mounting, and the
 * cleanup after each test drops both the token and the shared data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getShareLink } from '@/api/links'
import { setToken } from '@/api/session'
import { globalData } from '@/app/globals'
import { mountScreen, navigation, ok, refuse, type Reply } from '@/test/mountScreen'
import Gelatum from './gelatum.vue'

afterEach(() => {
  localStorage.clear()
  // globalData outlives a mounted screen, so data left by the sharing test would break the later
  // check that a refusal leaves shareData undefined.
  delete globalData.shareData
})

async function open(baseInfo: Reply = ok({ id: 10002, level: 0 })) {
  const m = await mountScreen('pages/gelatum/gelatum', Gelatum, {
    replies: { 'api2/user/base_info': baseInfo },
  })
  const sheet = () => m.screen.getComponent({ name: 'shareWindow' }).props()
  // The greedy pattern cuts everything through the last /gel/, so the expected lists hold bare
  // file names in document order, whatever base address the images get.
  const pictures = () =>
    m.screen.findAll('img[src*="/gel/"]').map((img) => img.attributes('src')!.replace(/^.*\/gel\//, ''))
  return { ...m, sheet, pictures }
}

describe('gelatum', () => {
  it('shares the landing under the member, p first, with its title and picture', async () => {
    setToken('seed-token-10002')
    const m = await open()
    expect(m.sheet()).toMatchObject({ title: 'Vemora身体调理液', desc: '', link: '?p=10002&gelatum=1' })
    expect(m.sheet().adimage).toMatch(/\/static\/images\/gel\/share-img\.jpg$/)
    expect(globalData.shareData).toEqual({
      title: 'Vemora身体调理液',
      desc: '',
      link: getShareLink() + '?p=10002&gelatum=1',
      imgUrl: m.sheet().adimage,
    })
  })

  it('leaves the link empty when the member record is refused, so that the bare transit page is shared', async () => {
    setToken('seed-token-10002')
    const m = await open(refuse('请先登录'))
    // The title does not depend on the member reply; only the link does.
    expect(m.sheet()).toMatchObject({ title: 'Vemora身体调理液', link: '' })
    expect(globalData.shareData).toBeUndefined()
  })

  it('shows the pictures in order, the video and the three carousels, and "成为代理" opens the entry', async () => {
    const m = await open()
    expect(m.pictures()).toEqual([
      'button.jpg',
      'frequency.jpg',
      'about.jpg',
      'usage.jpg',
      'disease.jpg',
      'way.jpg',
      'result.jpg',
      'apply.jpg',
      ...['apply1.png', 'apply2.png', 'apply3.png', 'apply4.png'],
      'forbidden.jpg',
      'base.jpg',
      'workshop.jpg',
      ...['plant-swiper1.png', 'plant-swiper2.png', 'plant-swiper3.png', 'plant-swiper4.png'],
      'certification.jpg',
      ...['certification1.jpg', 'certification2.jpg', 'certification3.jpg'],
      'records.jpg',
    ])
    const video = m.screen.get('video')
    expect(video.attributes('src')).toMatch(/static\/images\/gel\/coldgelvideo\.mp4$/)
    expect(video.attributes('poster')).toMatch(/\/gel\/video-poster\.jpg$/)
    expect(m.screen.findAll('.picture-swiper').map((s) => s.attributes('style'))).toEqual([
      expect.stringContaining('700'),
      expect.stringContaining('700'),
      expect.stringContaining('700'),
    ])
    await m.screen.get('.gelatum__agent').trigger('click')
    expect(navigation.navigateTo).toHaveBeenCalledWith('pages/gel_login/gel_login')
  })
})
