/*
 * Walks `XCityPicker` over small mocked region tables by tapping rows and path labels, then
 * compares the listed rows, the path and the `on-confirm` payload. The tables are linked by `pid`:
 * a city list belongs to a province id, a district list to a city id.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import XCityPicker from './xCityPicker.vue'

// Vitest hoists this above the imports, so the component loads these tables. City 38 has no
// district entry, which gives the case of an empty last level.
vi.mock('virtual:region-tables', () => ({
  provinceTable: [
    { id: 2, name: '北京市' },
    { id: 36, name: '河北省' },
  ],
  cityTable: [
    { pid: 2, list: [{ id: 3, name: '东城区' }] },
    // A text pid matches its province by value.
    {
      pid: '36',
      list: [
        { id: 37, name: '石家庄市' },
        { id: 38, name: '唐山市' },
      ],
    },
  ],
  districtTable: [
    {
      pid: 3,
      list: [
        { id: 40, name: '东华门街道' },
        { id: 41, name: '景山街道' },
      ],
    },
    { pid: 37, list: [{ id: 50, name: '长安区' }] },
  ],
}))

function open() {
  const picker = mount(XCityPicker)
  const rows = () => picker.findAll('.x-city-picker__row').map((r) => r.text())
  // Takes the direct children, so the prompt for the next level is read along with the chosen
  // labels.
  const path = () => picker.findAll('.x-city-picker__path > *').map((e) => e.text())
  const tap = (name: string) =>
    picker
      .findAll('.x-city-picker__row')
      .find((r) => r.text() === name)!
      .trigger('click')
  // Returns the latest payload, since a test may confirm more than once and the emitted events
  // accumulate.
  const confirm = async () => {
    await picker.get('.x-city-picker__confirm').trigger('click')
    return picker.emitted('on-confirm')!.at(-1)![0]
  }
  return { picker, rows, path, tap, confirm }
}

describe('xCityPicker', () => {
  // Once three levels are chosen the prompt disappears, and tapping another district swaps the
  // third entry instead of adding a fourth.
  it('walks province, city and district; a second district replaces the first', async () => {
    const { rows, path, tap, confirm } = open()
    expect(path()).toEqual(['请选择省份'])
    await tap('北京市')
    expect(path()).toEqual(['北京市', '请选择城市'])
    await tap('东城区')
    await tap('东华门街道')
    await tap('景山街道')
    expect(rows()).toEqual(['东华门街道', '景山街道'])
    expect(path()).toEqual(['北京市', '东城区', '景山街道'])
    expect(await confirm()).toEqual({
      allCheck: true,
      info: [
        { id: 2, name: '北京市' },
        { id: 3, name: '东城区' },
        { id: 41, name: '景山街道' },
      ],
    })
  })

  it('reports an incomplete choice, and a city without districts shows "无对应区域"', async () => {
    const { rows, tap, confirm } = open()
    await tap('河北省')
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    // `info` keeps three slots, with null for each level not yet chosen, so a reader can rely on
    // the positions.
    expect(await confirm()).toEqual({ allCheck: false, info: [{ id: 36, name: '河北省' }, null, null] })
    await tap('唐山市')
    expect(rows()).toEqual(['无对应区域'])
    // With no district to pick, this city can't complete the choice, and `allCheck` stays false.
    expect((await confirm()).allCheck).toBe(false)
  })

  it('starts again from a tapped label of the path', async () => {
    const { picker, rows, path, tap } = open()
    await tap('河北省')
    await tap('石家庄市')
    await tap('长安区')
    // A tapped label drops its own level and those below it: index 1 keeps the province and lists
    // its cities again, index 0 returns to the provinces.
    await picker.findAll('.x-city-picker__chosen')[1]!.trigger('click')
    expect(path()).toEqual(['河北省', '请选择城市'])
    expect(rows()).toEqual(['石家庄市', '唐山市'])
    await picker.findAll('.x-city-picker__chosen')[0]!.trigger('click')
    expect(path()).toEqual(['请选择省份'])
    expect(rows()).toEqual(['北京市', '河北省'])
  })

  // Confirming reports but does not close; the cancel control hides the sheet. Showing it again
  // finds the cities of the chosen province, so hiding does not reset the choice.
  it('stays open at "确定", and keeps its choice and list while hidden', async () => {
    const { picker, rows, tap } = open()
    const shown = () => picker.find('.x-city-picker__sheet--shown').exists()
    ;(picker.vm as unknown as { show(): void }).show()
    await picker.vm.$nextTick()
    await tap('河北省')
    await picker.get('.x-city-picker__confirm').trigger('click')
    expect(shown()).toBe(true)
    await picker.get('.x-city-picker__cancel').trigger('click')
    expect(shown()).toBe(false)
    ;(picker.vm as unknown as { show(): void }).show()
    await picker.vm.$nextTick()
    expect(rows()).toEqual(['石家庄市', '唐山市'])
  })
})
