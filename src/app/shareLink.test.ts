/*
 * Covers the share link built from the transit address and a query, and the sharing of a picture.
 * recordShares plays WeChat's side: it keeps the requests it was given and lets a test pick the
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getShareLink } from '@/api/links'
import { bottomToast } from '@/platform/feedback'
import { recordShares } from '@/test/wechatShares'
import { sharePicture, shareLink } from './shareLink'

vi.mock('@/platform/feedback', () => ({ bottomToast: vi.fn() }))

afterEach(() => vi.clearAllMocks())

describe('shareLink', () => {
  it('is the transit address followed by the query', () => {
    // The key option becomes the name of the second parameter, so key 'seckillid' with value 12
    // gives seckillid=12.
    expect(shareLink({ p: 3, key: 'seckillid', value: 12 })).toBe(getShareLink() + '?p=3&seckillid=12')
    expect(getShareLink()).toMatch(/\/static\/static_pages\/sharetransit\.html$/)
  })
})

describe('sharePicture', () => {
  const { requests: shared, answer } = recordShares()

  it.each([
    [{ status: 'success' } as const, true],
    [{ status: 'cancel' } as const, false],
    [{ status: 'fail', errMsg: 'share:fail' } as const, false],
  ])('shares the picture to a chat; %o says "分享完成": %s', async (result, done) => {
    answer(result)
    await expect(sharePicture('https://img.test/p.jpg')).resolves.toBe(done)
    expect(shared).toEqual([
      { provider: 'weixin', type: 2, scene: 'WXSceneSession', imageUrl: 'https://img.test/p.jpg' },
    ])
    // A cancelled or failed share resolves to false without a toast; it does not reject.
    expect(vi.mocked(bottomToast).mock.calls).toEqual(done ? [['分享完成']] : [])
  })

  it('hands on no address that is not a web address', async () => {
    await expect(sharePicture('file:///etc/passwd')).resolves.toBe(false)
    await expect(sharePicture('')).resolves.toBe(false)
    // The empty list proves that the address is checked before a request is made.
    expect(shared).toEqual([])
  })
})
