// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../testing/standin.ts'

const { app, control, configure } = standIn()
const share = (body: Record<string, unknown>) => control('wechat/share', body)

describe('stand-in WeChat share', () => {
  it('records each share, answers as configured, and forgets at reset', async () => {
    expect(await share({ href: 'a' })).toEqual({ ok: true, result: 'success' })
    await configure({ wechatShare: 'cancel' })
    expect(await share({ href: 'b' })).toEqual({ ok: true, result: 'cancel' })
    await configure({ wechatShare: 'fail' })
    // A failed share also carries errMsg, so this compares a subset where the other outcomes are
    // compared whole.
    expect(await share({ href: 'c' })).toMatchObject({ ok: true, result: 'fail' })

    const recorded = await app.inject({ method: 'GET', url: '/__standin/wechat/share' })
    // The cancelled and failed shares are listed too, in the order sent, because the service
    // records the body before it looks at the configured outcome.
    expect(recorded.json().shares).toEqual([{ href: 'a' }, { href: 'b' }, { href: 'c' }])

    await control('reset')
    expect((await app.inject({ method: 'GET', url: '/__standin/wechat/share' })).json().shares).toEqual([])
    // The setting was still "fail" before the reset, so success here shows that a reset clears the
    // configuration as well as the shares.
    expect((await share({ href: 'd' })).result).toBe('success')
  })
})
