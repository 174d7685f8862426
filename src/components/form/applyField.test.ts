/*
 * Mounts the form row with a label and a slotted textarea, once required and once not, and checks
 * the label, the star and the slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ApplyField from './applyField.vue'

describe('applyField', () => {
  it.each([
    [true, false],
    [false, true],
  ])('required %s: the label after its "*", unseen %s, and the field of the slot', (required, unseen) => {
    const field = mount(ApplyField, {
      props: { label: '备注信息：', required },
      slots: { default: '<textarea placeholder="请输入您的备注信息" />' },
    })
    // The star stays in the text in both cases; the class alone tells whether it is seen.
    expect(field.get('.apply-field__label').text()).toBe('*备注信息：')
    expect(field.get('.apply-field__star').classes('apply-field__star--unseen')).toBe(unseen)
    expect(field.get('label textarea').attributes('placeholder')).toBe('请输入您的备注信息')
  })
})
