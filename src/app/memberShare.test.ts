/*
 * Checks that one `publishShare` call gives the same card in two shapes: the global share data
 * with the whole link and `imgUrl`, and the returned sheet with the bare query and `adimage`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getShareLink } from '@/api/links'
import { globalData } from './globals'
import { publishShare } from './memberShare'

// The share data is shared module state and would carry over into a later test.
afterEach(() => delete globalData.shareData)

describe('publishShare', () => {
  it('leaves the whole link in the share data and gives the sheet the query; the last share stands', () => {
    // Published only to be replaced: no field of it may survive the second call.
    publishShare({ title: '旧', desc: '旧描述', picture: 'http://img.test/old.jpg' }, '?ptzz=1&p=1')
    const sheet = publishShare(
      { title: '足浴', desc: '已有1292346位朋友已领取', picture: 'http://img.test/p.jpg' },
      '?p=10002&foot_bath=1',
    )
    expect(sheet).toEqual({
      title: '足浴',
      desc: '已有1292346位朋友已领取',
      adimage: 'http://img.test/p.jpg',
      link: '?p=10002&foot_bath=1',
    })
    expect(globalData.shareData).toEqual({
      title: '足浴',
      desc: '已有1292346位朋友已领取',
      link: getShareLink() + '?p=10002&foot_bath=1',
      imgUrl: 'http://img.test/p.jpg',
    })
  })
})
