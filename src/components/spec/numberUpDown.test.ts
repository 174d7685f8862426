/*
 * Taps the buttons of two count steppers and reads the `child-change` events they emit: the first
 * sends a bare direction, the small one an object that also carries the row id.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberUpDown from './numberUpDown.vue'
import NumberUpDownSmall from './numberUpDownSmall.vue'

/**
 * Indexes in document order, so minus has to be the first button in both templates.
 */
const [minus, plus] = [0, 1]

describe('numberUpDown', () => {
  it('shows the count it is given and reports "down" and "up" without changing it', async () => {
    const w = mount(NumberUpDown, { props: { count: 3 } })
    const buttons = w.findAll('button')
    await buttons[minus]!.trigger('click')
    await buttons[plus]!.trigger('click')
    expect(w.emitted('child-change')).toEqual([['down'], ['up']])
    expect(w.text()).toBe('3')
  })
})

describe('numberUpDownSmall', () => {
  it('hands its row id back with each tap, and none when it has no row id', async () => {
    const rows = [
      mount(NumberUpDownSmall, { props: { count: 1, gid: 501 } }),
      mount(NumberUpDownSmall, { props: { count: 2 } }),
    ]
    await rows[0]!.findAll('button')[plus]!.trigger('click')
    await rows[1]!.findAll('button')[minus]!.trigger('click')
    expect(rows[0]!.emitted('child-change')).toEqual([[{ gid: 501, type: 'up' }]])
    // `toEqual` ignores undefined properties, so a payload without a `gid` key passes too.
    expect(rows[1]!.emitted('child-change')).toEqual([[{ gid: undefined, type: 'down' }]])
  })
})
