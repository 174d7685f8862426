/*
 * Drives the picker through its exposed methods and through change events of the Vant `Picker`
 * inside it, then checks positions, column texts and emitted picks. Expected labels, codes and ids
 * are taken from the same `virtual:city-wheel` tables, so they follow the data. Positions are
 * indexes: province, city within that province, district within that city.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Picker, Popup } from 'vant'
import * as tables from 'virtual:city-wheel'
import type { RegionPick } from '@/lib/cityWheel'
import CityWheelPicker from './cityWheelPicker.vue'

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list while handing it over, so each wrapper is unmounted once and no
// popup stays in the document for the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function open(props: { pickerValueDefault?: number[]; themeColor?: string } = {}) {
  const wrapper = mount(CityWheelPicker, { props, attachTo: document.body })
  mounted.push(wrapper)
  const picker = () => wrapper.findComponent(Picker)
  return {
    wrapper,
    ops: wrapper.vm as unknown as {
      show(): void
      showPickerView(): void
      pickerConfirm(): void
      pickerCancel(): void
      maskClick(): void
      init(): void
    },
    shown: () => wrapper.findComponent(Popup).props('show'),
    positions: () => picker().props('modelValue'),
    columnLabels: (n: number) => (picker().props('columns') as { text: string }[][])[n]!.map((o) => o.text),
    // Stands in for a finger on a wheel. `columnIndex` is 0 whichever wheel differs, so the
    // component has to find the turned wheel by comparing the values with its previous positions.
    turn: async (values: number[]) => {
      picker().vm.$emit('change', {
        selectedValues: values,
        selectedOptions: [],
        selectedIndexes: values,
        columnIndex: 0,
      })
      await wrapper.vm.$nextTick()
    },
    confirmed: () => (wrapper.emitted('onConfirm') ?? []).map(([pick]) => pick as RegionPick),
  }
}

const labels = (rows: readonly { label: string }[]) => rows.map((r) => r.label)

describe('cityWheelPicker', () => {
  // Too large an index falls back to the last entry of its column: 99 becomes 33 for the province,
  // then the last city of province 33, then the last district of that city. In the third row 40 is
  // corrected and the two zeros stay. The literal 33 ties these rows to a table of 34 provinces.
  it.each([
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
    [
      [99, 99, 99],
      [33, tables.cities[33]!.length - 1, tables.districts[33]!.at(-1)!.length - 1],
    ],
    [
      [40, 0, 0],
      [33, 0, 0],
    ],
  ])('starts from %j at %j, writing the corrected positions back', (given, expected) => {
    // A copy, because the component writes its corrections into the list it is given and would
    // otherwise change the table row.
    const list = [...given]
    const { positions, columnLabels } = open({ pickerValueDefault: list })
    expect(positions()).toEqual(expected)
    expect(list).toEqual(expected)
    const [p, c] = expected as [number, number]
    expect(columnLabels(1)).toEqual(labels(tables.cities[p]!))
    expect(columnLabels(2)).toEqual(labels(tables.districts[p]![c]!))
  })

  it('turns the city and district columns with the province, the district column with the city', async () => {
    // Going from [0, 3, 2] to province 5 resets both later wheels. Then [5, 2, 4] changes the
    // city, so district 4 becomes 0, while [5, 2, 3] changes the district alone and is kept.
    const { positions, columnLabels, turn } = open({ pickerValueDefault: [0, 3, 2] })
    await turn([5, 3, 2])
    expect(positions()).toEqual([5, 0, 0])
    expect(columnLabels(1)).toEqual(labels(tables.cities[5]!))
    await turn([5, 2, 4])
    expect(positions()).toEqual([5, 2, 0])
    expect(columnLabels(2)).toEqual(labels(tables.districts[5]![2]!))
    await turn([5, 2, 3])
    expect(positions()).toEqual([5, 2, 3])
  })

  it('confirms what the wheels show, with the code under its city and a fresh list of ids each time', async () => {
    const { ops, turn, confirmed, shown, wrapper } = open()
    ops.showPickerView()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(true)
    ops.pickerConfirm()
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
    // One wheel per step: a jump straight to [5, 2, 1] would count as a province change and end at
    // [5, 0, 0].
    for (const step of [
      [5, 0, 0],
      [5, 2, 0],
      [5, 2, 1],
    ])
      await turn(step)
    ops.pickerConfirm()
    const [first, second] = confirmed()
    expect(first).toEqual({
      label: [tables.provinces[0]!, tables.cities[0]![0]!, tables.districts[0]![0]![0]!]
        .map((r) => r.label)
        .join(' '),
      value: [0, 0, 0],
      cityCode: tables.districts[0]![0]![0]!.value,
      ids: [tables.provinces[0]!.id, tables.cities[0]![0]!.id, tables.districts[0]![0]![0]!.id],
    })
    // A district's code begins with the four characters of its city's code.
    expect(second!.cityCode.slice(0, 4)).toBe(tables.cities[5]![2]!.value)
    // With a shared array, the second confirmation would rewrite the ids that a parent still holds
    // from the first.
    expect(second!.ids).not.toBe(first!.ids)
    expect(first!.ids[0]).toBe(tables.provinces[0]!.id)
  })

  it.each(['pickerCancel', 'maskClick'] as const)(
    'reports the positions through onCancel on %s',
    async (op) => {
      const { ops, turn, wrapper } = open()
      await turn([2, 0, 0])
      await turn([2, 1, 0])
      ops.showPickerView()
      ops[op]()
      expect(wrapper.emitted('onConfirm')).toBeUndefined()
      // The reported value is where the wheels stand, [2, 1, 0], not the default they started
      // from.
      expect((wrapper.emitted('onCancel') as RegionPick[][])[0]![0]!.value).toEqual([2, 1, 0])
    },
  )

  // The shade is looked up in the document, which works because the picker is attached to the
  // body; the textless action is found by its `aria-label`. Each tap must report one cancel.
  it('cancels on a tap on the shade and on the header action without text', async () => {
    const { ops, wrapper } = open()
    ops.showPickerView()
    await wrapper.vm.$nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await wrapper.findComponent(Popup).find('button[aria-label="取消"]').trigger('click')
    expect(wrapper.emitted('onCancel')).toHaveLength(2)
  })

  it('opens with show on the next turn, and colours "确定" green unless told otherwise', async () => {
    vi.useFakeTimers()
    try {
      const { ops, shown, wrapper } = open()
      ops.show()
      // `show` opens through a zero-delay timer, unlike `showPickerView`, so the popup is still
      // closed here until the fake clock runs that timer.
      expect(shown()).toBe(false)
      vi.advanceTimersByTime(0)
      await wrapper.vm.$nextTick()
      expect(shown()).toBe(true)
      const confirm = wrapper.findComponent(Popup).find('.city-wheel__action--confirm')
      expect(confirm.text()).toBe('确定')
      expect(confirm.attributes('style')).toContain('#1aad19')
    } finally {
      vi.useRealTimers()
    }
    const red = open({ themeColor: '#ff4040' })
    red.ops.showPickerView()
    await red.wrapper.vm.$nextTick()
    expect(
      red.wrapper.findComponent(Popup).find('.city-wheel__action--confirm').attributes('style'),
    ).toContain('#ff4040')
  })

  it('starts again from a new default list, and from the same one through init', async () => {
    const { wrapper, positions, turn, ops } = open()
    await turn([3, 1, 0])
    await wrapper.setProps({ pickerValueDefault: [1, 0, 0] })
    expect(positions()).toEqual([1, 0, 0])
    // Moves the wheels off the default without changing the prop, so what follows can come from
    // `init` alone.
    await turn([2, 0, 0])
    ops.init()
    await wrapper.vm.$nextTick()
    expect(positions()).toEqual([1, 0, 0])
  })
})
