import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { previewImage } from '@/platform/media'
import ConfirmInsurance from './confirmInsurance.vue'

vi.mock('@/platform/media', async (original) => ({
  ...(await original<typeof import('@/platform/media')>()),
  previewImage: vi.fn(),
}))
afterEach(() => vi.clearAllMocks())

describe('confirmInsurance', () => {
  it.each([
    [true, 'checked', false],
    [false, 'circle', true],
  ])('on: %s draws its mark and asks for the other state', async (on, icon, asked) => {
    const row = mount(ConfirmInsurance, { props: { price: 2.5, on } })
    expect(row.get('.oc-insurance__price').text()).toBe('￥2.5')
    const radio = row.get('.oc-radio')
    expect(radio.attributes('aria-checked')).toBe(String(on))
    expect(radio.get('i').classes()).toContain(`van-icon-${icon}`)
    await radio.trigger('click')
    expect(row.emitted('update:on')).toEqual([[asked]])
    expect(previewImage).not.toHaveBeenCalled()
  })

  it('shows its explanation picture from "运费险"', async () => {
    const row = mount(ConfirmInsurance, { props: { price: 2, on: false } })
    const explain = row.get('.oc-insurance__explain')
    expect(explain.text()).toBe('运费险')
    await explain.trigger('click')
    expect(previewImage).toHaveBeenCalledWith({
      urls: [expect.stringMatching(/static\/images\/order_confirm\/yfx_explain\.jpg$/)],
    })
    expect(row.emitted('update:on')).toBeUndefined()
  })
})
