/*
 * Mounts the contact screen and checks the hotline texts, the chat tile and the QR dialog. What a
 * tap on the chat tile does depends on two pieces of state, the stored token and the user record
 * in the store. The tests set neither, the token alone, or both, and expect a sign-in toast, a
 * modal or the chat screen in turn. Both are reset before each test so that no sign-in carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config/settings'
import { bottomToast, showModal } from '@/platform/feedback'
import { setStorageSync } from '@/platform/storage'
import { useStore, type UserInfo } from '@/store'
import { navigation } from '@/test/navigation'
import ContactUs from './contact_us.vue'

const { navigateTo } = navigation

vi.mock('@/platform/feedback', () => ({
  bottomToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

beforeEach(() => {
  localStorage.clear()
  // The screen is mounted without a Pinia of its own, so it and the tests' useStore() share this
  // active one. It must be set before either runs.
  setActivePinia(createPinia())
  // The chat screen is not built: opening it fails.
  navigateTo.mockResolvedValue(false)
})
afterEach(() => vi.clearAllMocks())

function open() {
  return mount(ContactUs, { global: { stubs: { 'request-loading': true } } })
}

async function tapChat() {
  const screen = open()
  // Tiles are found by their exact text; a changed label leaves nothing to click and the test
  // fails here.
  const tile = screen.findAll('.contact__tile').find((t) => t.text() === '在线沟通')!
  await tile.trigger('click')
  return screen
}

describe('contact_us', () => {
  it('shows the hotline and the hours of the settings', () => {
    const text = open().text()
    expect(text).toContain('专属客服' + settings.kefuHotline)
    expect(text).toContain(settings.kefuHours)
  })

  it('asks a visitor to sign in', async () => {
    await tapChat()
    expect(bottomToast).toHaveBeenCalledExactlyOnceWith('请先登录')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('tells a member whose record has not arrived to try again', async () => {
    // A token without a user record means signed in but with no id yet, hence the modal instead of
    // the sign-in toast.
    setStorageSync('token', 'seed-token-10001')
    await tapChat()
    expect(showModal).toHaveBeenCalledExactlyOnceWith({
      title: '提示',
      content: '未获取到您的信息，请关闭后重试',
      showCancel: false,
    })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the customer-service chat for a member', async () => {
    setStorageSync('token', 'seed-token-10001')
    useStore().setUserInfo({ id: 10001 } as UserInfo)
    await tapChat()
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('/pages/chat/kefu')
    expect(bottomToast).not.toHaveBeenCalled()
    expect(showModal).not.toHaveBeenCalled()
  })

  it('opens and closes the QR dialog', async () => {
    // Attached to the document, since the next check reads the text of the whole body.
    const screen = mount(ContactUs, {
      attachTo: document.body,
      global: { stubs: { 'request-loading': true } },
    })
    expect(document.body.textContent).not.toContain('客服微信二维码')
    await screen
      .findAll('.contact__tile')
      .find((t) => t.text() === '客服微信')!
      .trigger('click')
    expect(screen.get('.contact__qr').text()).toBe('客服微信二维码')
    expect(screen.get('.contact__qr-picture').attributes('src')).toMatch(/vmr_online_use\/kf1\.jpg$/)
    await screen.get('.van-popup__close-icon').trigger('click')
    // The closed dialog stays in the DOM and is merely hidden, so visibility is checked, not
    // existence.
    expect(screen.get('.contact__qr').isVisible()).toBe(false)
    // Takes the attached screen out of the body, which later tests in this file share.
    screen.unmount()
  })
})
