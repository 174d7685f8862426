/*
 * Mounts the payment web view with a `url` query and checks that a bank address remembered
 * beforehand gets an iframe, while one not remembered gets none.
 */
import { describe, expect, it } from 'vitest'
import { rememberBankPayUrl } from '@/app/bankPayment'
import { mountScreen } from '@/test/mountScreen'
import PaymentWebview from './payment_webview.vue'

const open = (query: Record<string, string>) =>
  mountScreen('pages/payment_method/payment_webview', PaymentWebview, { query })

describe('the payment web view', () => {
  it('shows the bank address the back-end gave the cashier, through the web host', async () => {
    const bank = 'http://localhost:8080/standin-bank/lianlian?trade=ab12'
    // Has to precede the mount, since the page is opened with this address already in its query.
    rememberBankPayUrl(bank)
    const { screen, entry } = await open({ url: bank, title: '银行卡支付' })
    // Encoding keeps the bank's own query inside the single `url` parameter: `?trade=ab12` travels
    // as `%3Ftrade%3Dab12`.
    expect(screen.get('iframe').attributes('src')).toBe(
      `${location.origin}/turn.html?url=${encodeURIComponent(bank)}`,
    )
    expect(entry.title.value).toBe('银行卡支付')
  })

  it('opens no other address', async () => {
    const { screen } = await open({ url: 'https://evil.test/pay' })
    expect(screen.find('iframe').exists()).toBe(false)
  })
})
