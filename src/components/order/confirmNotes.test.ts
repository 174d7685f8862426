/*
 * Pins the title, wording and order of the fixed reminders; nothing is passed in, so changing a
 * text in the component means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ConfirmNotes from './confirmNotes.vue'

describe('confirmNotes', () => {
  it('draws the reminders under their title', () => {
    const notes = mount(ConfirmNotes)
    expect(notes.get('.oc-notes__title').text()).toBe('温馨提示')
    expect(notes.findAll('.oc-notes__line').map((p) => p.text())).toEqual([
      '订单产生后，因客户电话不畅通导致无法找到收货人，货品被退回和再次发货产生的快递费用由客户自行承担。',
      '货物已经在运输途中，客户要求变更地址和电话，产生运费由客户承担。',
      '签收前请开箱验货。',
    ])
  })
})
