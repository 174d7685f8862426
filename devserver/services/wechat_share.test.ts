// @vitest-environment node
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { createServer } from '../server.ts'

const app = createServer({ distDir: mkdtempSync(join(tmpdir(), 'standin-dist-')) })
afterAll(() => app.close())

const share = (body: object) =>
  app.inject({ method: 'POST', url: '/__standin/wechat/share', headers: { 'x-standin': '1' }, payload: body })
const config = (values: object) =>
  app.inject({ method: 'POST', url: '/__standin/config', headers: { 'x-standin': '1' }, payload: values })

describe('stand-in WeChat share', () => {
  it('records each share, answers as configured, and forgets at reset', async () => {
    expect((await share({ href: 'a' })).json()).toEqual({ ok: true, result: 'success' })
    await config({ wechatShare: 'cancel' })
    expect((await share({ href: 'b' })).json()).toEqual({ ok: true, result: 'cancel' })
    await config({ wechatShare: 'fail' })
    expect((await share({ href: 'c' })).json()).toMatchObject({ ok: true, result: 'fail' })

    const recorded = await app.inject({ method: 'GET', url: '/__standin/wechat/share' })
    expect(recorded.json().shares).toEqual([{ href: 'a' }, { href: 'b' }, { href: 'c' }])

    await app.inject({ method: 'POST', url: '/__standin/reset', headers: { 'x-standin': '1' } })
    expect((await app.inject({ method: 'GET', url: '/__standin/wechat/share' })).json().shares).toEqual([])
    expect((await share({ href: 'd' })).json().result).toBe('success')
  })
})
