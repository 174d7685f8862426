/*
 * Covers the padding, date, comparison, random-number and mini-program helpers. The share services
 * are replaced by a mock, so each launch test decides which services exist and then inspects the
 * calls made on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareServices } from '@/platform/wechat'
import { settings } from '@/config/settings'
import {
  appWxMaLogin,
  arrayEquals,
  formatDateTime,
  mendZero,
  randomNum,
  timestampToDate,
  timestampToDateStr,
} from './common'

// Vitest hoists this call above the imports, so the module under test receives the mock as well.
vi.mock('@/platform/wechat', () => ({ getShareServices: vi.fn() }))

/** Unix seconds of a local date and time; month 1 to 12. */
function localSeconds(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  // Built from local parts, so the expected texts hold in whatever time zone the tests run. Date
  // counts months from 0, hence the subtraction.
  return new Date(y, mo - 1, d, h, mi, s).getTime() / 1000
}

describe('mendZero', () => {
  it.each([
    [7, '07'],
    ['07', '07'],
    [123, '123'],
    ['', ''],
    [0, '00'],
  ])('%j gives %j', (value, text) => {
    expect(mendZero(value)).toBe(text)
  })
})

describe('date texts', () => {
  const t = localSeconds(2021, 3, 5, 8, 4, 9)

  it('writes seconds as local date and time, every part but the year of two digits', () => {
    expect(timestampToDate(t)).toBe('2021-03-05 08:04:09')
    expect(timestampToDate(String(localSeconds(1999, 12, 31, 23, 59, 58)))).toBe('1999-12-31 23:59:58')
    expect(timestampToDateStr(t)).toBe('2021年03月05日 08:04')
  })

  // The size of the number decides: the 2021 time is about 1.6 billion in seconds, below the limit
  // of 10 billion, and is multiplied by 1000. In milliseconds it is above the limit and used as it
  // is.
  it('formatDateTime takes seconds or milliseconds alike', () => {
    expect(formatDateTime(t)).toBe('2021-03-05 08:04:09')
    expect(formatDateTime(t * 1000)).toBe('2021-03-05 08:04:09')
  })
})

describe('arrayEquals', () => {
  // Each element of the first list is looked up in a set of the second's texts. That makes [1, 1]
  // match [1, 2], though the reverse would not, since 2 is missing from the first.
  it.each([
    [['12', '15'], [15, 12], true],
    [[1], [1, 2], false],
    [[1, 1], [1, 2], true],
    [[1, 2], [1, 3], false],
    [[], [], true],
  ])('%j against %j is %s', (a, b, equal) => {
    expect(arrayEquals(a, b)).toBe(equal)
  })
})

describe('randomNum', () => {
  // 0 and 0.9999 probe both ends of the range: for 3 to 8, 0.9999 * 6 + 3 is 8.9994, cut to 8.
  it.each([
    // [Math.random(), args, result]
    [0, [6], 1],
    [0.9999, [6], 6],
    [0, [3, 8], 3],
    [0.9999, [3, 8], 8],
    [0.5, [], 0],
    [0.5, [1, 2, 3], 0],
  ])('with Math.random %s and %j gives %i', (r, args, result) => {
    vi.spyOn(Math, 'random').mockReturnValue(r)
    expect(randomNum(...args)).toBe(result)
  })
})

describe('appWxMaLogin', () => {
  const services = vi.mocked(getShareServices)
  // Drops the services a test set up, so that the next one starts without them.
  afterEach(() => services.mockReset())

  function service(id: string) {
    return { id, launchMiniProgram: vi.fn() }
  }

  it('launches the released mini program through the WeChat service once', async () => {
    const qq = service('qq')
    const weixin = service('weixin')
    services.mockResolvedValue([qq, weixin])
    await appWxMaLogin('pages/live/live?id=3', 'gh_other')
    expect(weixin.launchMiniProgram).toHaveBeenCalledExactlyOnceWith({
      id: 'gh_other',
      path: 'pages/live/live?id=3',
      type: 0,
    })
    expect(qq.launchMiniProgram).not.toHaveBeenCalled()
  })

  it('defaults to the build’s mini-program id', async () => {
    const weixin = service('weixin')
    services.mockResolvedValue([weixin])
    await appWxMaLogin('pages/index/index')
    expect(weixin.launchMiniProgram).toHaveBeenCalledWith({
      id: settings.wxMiniProgramId,
      path: 'pages/index/index',
      type: 0,
    })
  })

  it('does nothing without a WeChat service', async () => {
    services.mockResolvedValue([service('qq')])
    await expect(appWxMaLogin('pages/index/index')).resolves.toBeUndefined()
  })

  it('writes a failure to list the services to the console as JSON', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The two rejections are used up in order, one per call. An Error's message is not enumerable
    // and would vanish in JSON, which is why the second call expects it picked out.
    services.mockRejectedValueOnce({ code: -100, message: 'no service' })
    services.mockRejectedValueOnce(new Error('bridge gone'))
    await appWxMaLogin('pages/index/index')
    await appWxMaLogin('pages/index/index')
    expect(log.mock.calls).toEqual([['{"code":-100,"message":"no service"}'], ['{"message":"bridge gone"}']])
  })
})
