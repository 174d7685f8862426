/*
 * Mounts the about screen and taps its rows and its consent lines, judging each tap by the calls
 * that reach the shared navigateTo mock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { navigation } from '@/test/navigation'
import AboutUs from './about_us.vue'

const { navigateTo } = navigation

// Without this the row's navigation from the first test would still be counted when the second
// expects none.
afterEach(() => vi.clearAllMocks())

const screen = () => mount(AboutUs, { global: { plugins: [createPinia()] } })

describe('about_us', () => {
  it('opens the content screen with the type of each row', async () => {
    const rows = screen().findAll('.van-cell')
    expect(rows.map((r) => r.text())).toEqual([
      '品牌介绍',
      '隐私政策',
      '免责声明',
      '钻石店主创业者协议',
      'VIP小店创业者协议',
    ])
    // Index 3 is the fourth row, the diamond agreement, and the same number is expected as the
    // type in the address.
    await rows[3]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/about_us_content/about_us_content?type=3')
  })

  it('shows the consent lines, in which the disclaimer is no link', async () => {
    const wrapper = screen()
    expect(wrapper.get('.about__consent').text().replace(/\s+/g, '')).toBe(
      '您使用Vemora的任何服务即表示您已阅读并同意我们的《免责声明》',
    )
    await wrapper.get('.about__highlight').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
