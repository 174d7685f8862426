import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answer, callsTo, held, ok, settle, type Fields } from '@/test/mountScreen'
import SelectAddress from './compat_address.vue'
import { AREA_LIST } from './compat_address/areaList'

vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

/** Parent id → children: a province with one city and district, and a second province. */
const TREE: Record<string, { id: number; name: string }[]> = {
  0: [
    { id: 2, name: '广东省' },
    { id: 30, name: '浙江省' },
  ],
  2: [{ id: 10, name: '深圳市' }],
  10: [{ id: 100, name: '南山区' }],
  100: [
    { id: 1000, name: '粤海街道' },
    { id: 1001, name: '南头街道' },
  ],
  30: [{ id: 31, name: '杭州市' }],
  31: [],
}
const areaReply = (fields: Fields) => ok(TREE[fields.id ?? ''] ?? [])

const mounted: VueWrapper[] = []
beforeEach(() => {
  localStorage.clear()
  answer({ '/api2/agent/getVersion': ok({ ver: '7' }), '/api2/agent/getArea': areaReply })
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.clearAllMocks()
})

async function open(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const picker = mount(SelectAddress, { props, global: { plugins: [pinia] }, attachTo: document.body })
  mounted.push(picker)
  await settle()
  const rows = () => picker.findAll('.select-address__row').map((r) => r.text())
  const tabs = () => picker.findAll('.select-address__tab').map((t) => t.text())
  const tap = async (name: string) => {
    await picker
      .findAll('.select-address__row')
      .find((r) => r.text() === name)!
      .trigger('click')
    await settle()
  }
  const tapTab = async (n: number) => {
    await picker.findAll('.select-address__tab')[n]!.trigger('click')
    await settle()
  }
  const confirm = () => picker.get('.select-address__confirm').trigger('click')
  const emitted = () => picker.emitted('areas') ?? []
  return { picker, rows, tabs, tap, tapTab, confirm, emitted }
}

describe('selectAddress', () => {
  it('walks province, city, district and township, and a township tap confirms at once', async () => {
    const { rows, tabs, tap, emitted } = await open()
    expect(rows()).toEqual(['广东省', '浙江省'])
    await tap('广东省')
    await tap('深圳市')
    await tap('南山区')
    expect(tabs()).toEqual(['广东省', '深圳市', '南山区', '乡镇'])
    expect(rows()).toEqual(['粤海街道', '南头街道', '城区'])
    await tap('南头街道')
    expect(emitted()).toEqual([
      [{ ids: [2, 10, 100, 1001], name: ['广东省', '深圳市', '南山区', '南头街道'] }],
    ])
    expect(callsTo('/api2/agent/getArea').map((c) => [c.fields.id, c.fields.type])).toEqual([
      ['0', 'normal'],
      ['2', 'normal'],
      ['10', 'normal'],
      ['100', 'normal'],
    ])
  })

  it('offers "城区" only at the township level and only with hasOther; it confirms as id 0', async () => {
    const { rows, tap, emitted } = await open()
    expect(rows()).not.toContain('城区')
    for (const name of ['广东省', '深圳市', '南山区']) await tap(name)
    await tap('城区')
    expect(emitted()[0]).toEqual([{ ids: [2, 10, 100, 0], name: ['广东省', '深圳市', '南山区', '城区'] }])

    const without = await open({ hasOther: false })
    for (const name of ['广东省', '深圳市', '南山区']) await without.tap(name)
    expect(without.rows()).toEqual(['粤海街道', '南头街道'])
  })

  it('refuses fewer than three levels at "确定" and confirms three', async () => {
    const { tap, confirm, emitted } = await open()
    await tap('广东省')
    await tap('深圳市')
    await confirm()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({
      title: '请选择位置精确度到区级，直辖市到街道',
      icon: 'none',
    })
    expect(emitted()).toEqual([])
    await tap('南山区')
    await confirm()
    expect(emitted()).toEqual([[{ ids: [2, 10, 100], name: ['广东省', '深圳市', '南山区'] }]])
  })

  it('keeps the deeper choice when the same province is chosen again, and drops it for another', async () => {
    const { tabs, tap, tapTab } = await open()
    for (const name of ['广东省', '深圳市', '南山区']) await tap(name)
    await tapTab(0)
    await tap('广东省')
    expect(tabs()).toEqual(['广东省', '深圳市', '南山区', '乡镇'])
    await tapTab(0)
    await tap('浙江省')
    expect(tabs()).toEqual(['浙江省', '市'])
  })

  it('opens a choice of four ids whose fourth is 0 at the township level, "城区" checked', async () => {
    const { rows, tabs, picker } = await open({ selected: [2, 10, 100, 0] })
    expect(tabs()).toEqual(['广东省', '深圳市', '南山区', '城区'])
    expect(picker.get('.select-address__tab--current').text()).toBe('城区')
    expect(rows()).toEqual(['粤海街道', '南头街道', '城区'])
    expect(picker.get('.select-address__row--checked').text()).toBe('城区')
  })

  it('starts again from each new choice given', async () => {
    const { picker, tabs } = await open({ selected: [2, 10, 100] })
    expect(tabs()).toEqual(['广东省', '深圳市', '南山区', '乡镇'])
    await picker.setProps({ selected: [30, 31] })
    await settle()
    expect(tabs()).toEqual(['浙江省', '杭州市', '区'])
    expect(callsTo('/api2/agent/getVersion')).toHaveLength(2)
  })

  it('shows the list asked last, whichever reply lands last', async () => {
    const slow = held()
    answer({ '/api2/agent/getArea': (f) => (f.id === '2' ? slow.reply() : areaReply(f)) })
    const { rows, tap, tapTab } = await open()
    await tap('广东省')
    await tapTab(0)
    expect(rows()).toEqual(['广东省', '浙江省'])
    await slow.next(ok(TREE[2]))
    expect(rows()).toEqual(['广东省', '浙江省'])
  })

  it('lets no name lookup that lands late overwrite what the member chose meanwhile', async () => {
    const lookup = held()
    let provinces = 0
    answer({
      '/api2/agent/getArea': (f) => (f.id === '0' && provinces++ === 0 ? lookup.reply() : areaReply(f)),
    })
    const { tabs, tap, tapTab } = await open({ selected: [2, 10, 100] })
    await tapTab(0)
    await tap('浙江省')
    await lookup.next(ok(TREE[0]))
    expect(tabs()).toEqual(['浙江省', '市'])
  })

  it('puts nothing on screen when the version reply carries no payload', async () => {
    answer({ '/api2/agent/getVersion': ok(null) })
    const { rows } = await open()
    expect(rows()).toEqual([])
    expect(callsTo('/api2/agent/getArea')).toHaveLength(0)
  })
})

describe('area_list', () => {
  it('is written on first use and then serves the lists without asking again', async () => {
    const first = await open()
    expect(getStorageSync(AREA_LIST)).toEqual({ version: '7', 0: TREE[0] })
    await first.tap('浙江省')
    await first.tap('杭州市')
    expect(first.rows()).toEqual([])
    const asked = callsTo('/api2/agent/getArea').length

    const again = await open({ selected: [30, 31] })
    expect(again.tabs()).toEqual(['浙江省', '杭州市', '区'])
    expect(again.rows()).toEqual(['杭州市'])
    await again.tapTab(2)
    expect(again.rows()).toEqual([])
    expect(callsTo('/api2/agent/getArea')).toHaveLength(asked)
  })

  it('is emptied at the first lookup under another version, and filled anew', async () => {
    setStorageSync(AREA_LIST, { version: '6', 0: [{ id: 9, name: '旧省' }], 2: [] })
    const { rows } = await open()
    expect(rows()).toEqual(['广东省', '浙江省'])
    expect(getStorageSync(AREA_LIST)).toEqual({ version: '7', 0: TREE[0] })
  })

  it('is neither read nor written with cache off, but the version is still asked', async () => {
    setStorageSync(AREA_LIST, { version: '7', 0: [{ id: 9, name: '旧省' }] })
    const { rows } = await open({ cache: false, type: 'agent' })
    expect(rows()).toEqual(['广东省', '浙江省'])
    expect(callsTo('/api2/agent/getArea')[0]!.fields.type).toBe('agent')
    expect(callsTo('/api2/agent/getVersion')).toHaveLength(1)
    expect(getStorageSync(AREA_LIST)).toEqual({ version: '7', 0: [{ id: 9, name: '旧省' }] })
  })
})
