/*
 * Checks the address block with and without an address, where id 0 stands for none, and that a tap
 * is reported in both states.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { addressRecord } from '@/test/checkoutFixture'
import ConfirmAddress from './confirmAddress.vue'

describe('confirmAddress', () => {
  // The name and phone are parted by two non-breaking spaces, so ordinary spaces would fail the
  // comparison.
  it.each([
    ['no address yet (id 0)', { ...addressRecord(0, 0), people_name: '' }, '填写我的收货地址'],
    ['an address', addressRecord(2, 1), '收货人2\u00a0\u00a013812345678广东省 深圳市 南山区 科技园2号'],
  ])('draws %s and reports every tap', async (_, address, shown) => {
    const block = mount(ConfirmAddress, { props: { address } })
    expect(block.text()).toBe(shown)
    expect(block.find('.oc-address__none').exists()).toBe(!address.id)
    await block.trigger('click')
    expect(block.emitted('choose')).toEqual([[]])
  })
})
