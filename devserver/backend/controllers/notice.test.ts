// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'

const { app } = standIn()

describe('api2/notice/getNoticeList', () => {
  // The 23 notices come in tens as 10, 10 and 3; page 4 is past the end and still a success with
  // an empty list.
  it.each([
    [1, 10],
    [2, 10],
    [3, 3],
    [4, 0],
  ])('page %i holds %i notices, for visitors too', async (page, count) => {
    // The app writes this path with a leading "/", so it arrives with two slashes.
    const res = await app.inject({
      method: 'POST',
      url: '//api2/notice/getNoticeList',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: `page=${page}&size=10&token=`,
    })
    const body = res.json()
    expect(body.code).toBe(1)
    expect(body.data.list).toHaveLength(count)
    // On page 4 this loop has nothing to run over, so the count above is the whole check there.
    for (const notice of body.data.list) {
      expect(notice.face).toMatch(/^http:\/\/[^/]+\/uploads\/avatar\/.+\.jpg$/)
      expect(notice.name).not.toBe('')
      expect(notice.content).not.toBe('')
    }
  })
})
