import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { api, type RequestOptions } from '@/api'
import { backOrHome } from '@/app/backOrHome'
import { settings } from '@/app/settings'
import { makePhoneCall } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { PageEntry, PageKey } from '@/platform/page'
import Complaint from './complaint.vue'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))
vi.mock('@/app/backOrHome', () => ({ backOrHome: vi.fn(async () => true) }))
vi.mock('@/platform/device', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
afterEach(() => vi.clearAllMocks())

function open() {
  const asked: RequestOptions[] = []
  vi.mocked(api.request).mockImplementation((options) => {
    asked.push(options)
    return { abort() {} }
  })
  const path = 'pages/complaint/complaint'
  const entry = new PageEntry(path, {}, '', { path, title: '投诉与建议', titleButton: '确定  ' }, null)
  const screen = mount(Complaint, { global: { plugins: [createPinia()], provide: { [PageKey]: entry } } })
  entry.start(true)
  const type = (text: string) => screen.get('textarea').setValue(text)
  const submit = () => entry.fire('titleButton')
  function answer(code: number) {
    const options = asked[asked.length - 1]
    const reply = { statusCode: 200, header: {}, data: { code, msg: '提交失败', data: [] } }
    if (code === 1) options.success?.(reply)
    else options.error?.(reply)
    options.complete?.(reply)
    return flushPromises()
  }
  return { screen, asked, type, submit, answer }
}

describe('complaint', () => {
  it('counts the characters from the first one on, up to 255', async () => {
    const { screen, type } = open()
    expect(screen.find('.complaint__count').exists()).toBe(false)
    await type('好评😀')
    expect(screen.get('.complaint__count').text()).toBe('（3/255）')
    await type('字'.repeat(256))
    expect(screen.get('textarea').element.value).toBe('字'.repeat(255))
    expect(screen.get('.complaint__count').text()).toBe('（255/255）')
  })

  it('sends nothing while the text is empty', async () => {
    const { asked, submit } = open()
    submit()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请留下你的意见', icon: 'none' })
    expect(asked).toHaveLength(0)
  })

  it('sends the text as typed once, however often the button is tapped, then leaves', async () => {
    const { asked, type, submit, answer } = open()
    await type('   ')
    submit()
    submit()
    expect(asked).toHaveLength(1)
    expect(asked[0]).toMatchObject({ url: 'api2/user/proposal', data: { content: '   ', images: '' } })
    await answer(1)
    expect(showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'none' })
    expect(backOrHome).toHaveBeenCalledOnce()
    submit()
    expect(asked).toHaveLength(1)
  })

  it('keeps a refused text to be sent again', async () => {
    const { screen, asked, type, submit, answer } = open()
    await type('物流太慢')
    submit()
    await answer(0)
    expect(backOrHome).not.toHaveBeenCalled()
    expect(screen.get('textarea').element.value).toBe('物流太慢')
    submit()
    expect(asked).toHaveLength(2)
  })

  it('dials the number of the tapped line', async () => {
    const { screen } = open()
    const lines = screen.findAll('.complaint__line')
    expect(lines.map((l) => l.text())).toEqual([
      '投诉电话1：' + settings.complaintLine1,
      '投诉电话2：' + settings.complaintLine2,
    ])
    await lines[1].trigger('click')
    expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith(settings.complaintLine2)
  })
})
