/*
 * Checks the remark field as a two-way binding, from prop to input and from typing to
 * update:modelValue, and that leaving the field scrolls the page to its top.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigation } from '@/test/navigation'
import ConfirmRemark from './confirmRemark.vue'

describe('confirmRemark', () => {
  it('edits the remark both ways and scrolls back to the top when left', async () => {
    const row = mount(ConfirmRemark, { props: { modelValue: '下午送' } })
    const input = row.get<HTMLInputElement>('input')
    expect(row.get('.oc-remark__label').text()).toBe('备注：')
    expect(input.attributes('placeholder')).toBe('不接受指定快递，特殊要求请您备注~')
    expect(input.element.value).toBe('下午送')
    // An empty value from the parent must clear what the field shows.
    await row.setProps({ modelValue: '' })
    expect(input.element.value).toBe('')

    await input.setValue('放门卫')
    expect(row.emitted('update:modelValue')).toEqual([['放门卫']])
    // Typing alone must not scroll; the blur that follows does.
    expect(navigation.pageScrollTo).not.toHaveBeenCalled()
    await input.trigger('blur')
    expect(navigation.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
  })
})
