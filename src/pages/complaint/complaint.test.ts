/*
 * Mounts the complaint screen and checks its character counter, the sending of the text and the
 * two phone lines. Leaving the screen, dialling and toasts are mocked, so the tests read the
 * effects from those mocks and from the recorded calls to the proposal endpoint. Tests start from
 * open(), which holds the server's reply until answer is called, so what happens between tap and
 * reply can be checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { backOrHome } from '@/app/backOrHome'
import { settings } from '@/config/settings'
import { makePhoneCall } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { held, mountScreen, ok, refuse } from '@/test/mountScreen'
import Complaint from './complaint.vue'

vi.mock('@/app/backOrHome', () => ({ backOrHome: vi.fn(async () => true) }))
vi.mock('@/platform/device', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), bottomToast: vi.fn() }))
// Clears the recorded calls, because the exactly-once checks would otherwise count calls from
// earlier tests.
afterEach(() => vi.clearAllMocks())

async function open() {
  const proposal = held()
  const mounted = await mountScreen('pages/complaint/complaint', Complaint, {
    replies: { 'api2/user/proposal': proposal.reply },
  })
  const type = (text: string) => mounted.screen.get('textarea').setValue(text)
  const submit = async () => {
    mounted.entry.fire('titleButton')
    await mounted.settle()
  }
  const asked = () => mounted.callsTo('api2/user/proposal')
  const answer = (code: number) => proposal.next(code === 1 ? ok() : refuse('提交失败'))
  return { ...mounted, asked, type, submit, answer }
}

describe('complaint', () => {
  it('counts the characters from the first one on, up to 255', async () => {
    const { screen, type } = await open()
    expect(screen.find('.complaint__count').exists()).toBe(false)
    // The emoji takes two UTF-16 units, so this text has length 4 but must be counted as 3
    // characters.
    await type('好评😀')
    expect(screen.get('.complaint__count').text()).toBe('（3/255）')
    // One character too many is cut from the textarea's own value, not just left out of the count.
    await type('字'.repeat(256))
    expect(screen.get('textarea').element.value).toBe('字'.repeat(255))
    expect(screen.get('.complaint__count').text()).toBe('（255/255）')
  })

  it('sends nothing while the text is empty', async () => {
    const { asked, submit } = await open()
    await submit()
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '请留下你的意见', icon: 'none' })
    expect(asked()).toHaveLength(0)
  })

  it('sends the text as typed once, however often the button is tapped, then leaves', async () => {
    const { asked, type, submit, answer } = await open()
    // Blanks count as text: only an empty field is stopped, and the three spaces go out untrimmed.
    await type('   ')
    await submit()
    // The first request is still unanswered here, so this tap must not send a second one.
    await submit()
    expect(asked()).toEqual([
      { endpoint: 'api2/user/proposal', fields: { content: '   ', images: '', token: '' } },
    ])
    await answer(1)
    expect(showToast).toHaveBeenCalledWith({ title: '评论成功', icon: 'none' })
    expect(backOrHome).toHaveBeenCalledOnce()
    // A success does not free the button again, so the count of requests stays at 1.
    await submit()
    expect(asked()).toHaveLength(1)
  })

  it('keeps a refused text to be sent again', async () => {
    const { screen, asked, type, submit, answer } = await open()
    await type('物流太慢')
    await submit()
    await answer(0)
    expect(backOrHome).not.toHaveBeenCalled()
    expect(screen.get('textarea').element.value).toBe('物流太慢')
    // A refusal does free it: the same text goes out as a second request.
    await submit()
    expect(asked()).toHaveLength(2)
  })

  it('dials the number of the tapped line', async () => {
    const { screen } = await open()
    const lines = screen.findAll('.complaint__line')
    expect(lines.map((l) => l.text())).toEqual([
      '投诉电话1：' + settings.complaintLine1,
      '投诉电话2：' + settings.complaintLine2,
    ])
    await lines[1]!.trigger('click')
    expect(makePhoneCall).toHaveBeenCalledExactlyOnceWith(settings.complaintLine2)
  })
})
