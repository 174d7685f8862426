import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { api, type RequestOptions } from '@/api'
import { navigateTo } from '@/platform/navigation'
import { PageEntry, PageKey } from '@/platform/page'
import StationLetter from './station_letter.vue'
import { badgeText } from './station_letter_script'

vi.mock('@/api', () => ({ api: { request: vi.fn() } }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => true) }))
afterEach(() => vi.clearAllMocks())

const category = (id: number, no_read: unknown, detail: unknown) => ({
  id,
  no_read,
  image: `http://img/type${id}.png`,
  name: `分类${id}`,
  detail,
})

describe('badgeText', () => {
  it.each([
    [150, '99'],
    [99, '99'],
    [98, '98'],
    [1, '1'],
    [0, ''],
    [-2, ''],
    [NaN, ''],
  ])('%d unread shows %o', (noRead, shown) => {
    expect(badgeText(noRead)).toBe(shown)
  })
})

describe('station_letter', () => {
  function open() {
    const asked: RequestOptions[] = []
    vi.mocked(api.request).mockImplementation((options) => {
      asked.push(options)
      return { abort() {} }
    })
    const path = 'pages/station_letter/station_letter'
    const entry = new PageEntry(path, {}, '', { path, title: '站内信' }, null)
    const screen = mount(StationLetter, {
      global: { plugins: [createPinia()], provide: { [PageKey]: entry } },
    })
    entry.start(true)
    async function answer(list: unknown[]) {
      asked[asked.length - 1].success?.({ statusCode: 200, header: {}, data: { code: 1, data: { list } } })
      await flushPromises()
    }
    return { screen, entry, asked, answer }
  }

  it('asks the counts at every show and replaces the rows', async () => {
    const { screen, entry, asked, answer } = open()
    await answer([category(0, '150', { content: '新消息' }), category(2, 0, [])])
    const rows = screen.findAll('.category')
    expect(rows.map((r) => r.find('.van-badge').exists() && r.get('.van-badge').text())).toEqual([
      '99',
      false,
    ])
    expect(rows.map((r) => r.get('.category__detail').text())).toEqual(['新消息', '暂无新消息'])
    expect(rows[0].get('img').attributes('src')).toBe('http://img/type0.png')

    entry.setVisible(false)
    entry.setVisible(true)
    expect(asked.map((o) => o.url)).toEqual(['api2/notice/getNoRead', 'api2/notice/getNoRead'])
    await answer([category(0, 98, { content: '新消息' })])
    expect(screen.findAll('.category')).toHaveLength(1)
    expect(screen.get('.van-badge').text()).toBe('98')
  })

  it('opens the letters of a tapped category', async () => {
    const { screen, answer } = open()
    await answer([category(3, 1, { content: '活动' })])
    await screen.get('.category').trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/station_letter_info/station_letter_info?id=3')
  })
})
