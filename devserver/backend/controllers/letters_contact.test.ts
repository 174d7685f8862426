// @vitest-environment node
// The stand-ins of the letter, activity and complaint screens.
import { describe, expect, it } from 'vitest'
import { createImageHost } from '../../imageHost.ts'
import { standIn } from '../../testing/standin.ts'
import { PROPOSALS, type Proposal } from './user_proposal.ts'

const { app, post } = standIn()

const member = { token: 'seed-token-10001' }

describe('letters', () => {
  // Gives the unread counts in category order, 0 to 4, for the member of the token.
  const unread = async (token = member.token) =>
    ((await post('/api2/notice/getNoRead', { token })).data.list as { no_read: number }[]).map(
      (c) => c.no_read,
    )

  it('counts unread letters per category and marks a page read when it is asked', async () => {
    expect(await unread()).toEqual([150, 5, 0, 3, 0])
    const pages = []
    // Category 1 has 47 letters at 20 a page, hence 20, 20 and 7. Its five unread ones are the
    // newest, so page 1 alone clears them.
    for (const page of ['1', '2', '3']) {
      pages.push(
        (await post('/api2/notice/getNoticeReceiveList', { ...member, n_type: '1', page })).data.list,
      )
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 7])
    // The letter still says unread here, because a row takes its mark before the request sets it.
    expect(pages[0][0]).toMatchObject({ n_type: 1, is_read: 0, title: '系统升级通知' })
    expect(await unread()).toEqual([150, 0, 0, 3, 0])
    // Read marks are the member's own.
    expect(await unread('seed-token-10002')).toEqual([150, 5, 0, 3, 0])
  })

  it('names only pictures that the image host has', async () => {
    const images = createImageHost({ state: app.standin, appPort: 80 })
    const named = new Set<string>()
    for (const n_type of ['0', '1', '2', '3', '4']) {
      // The loop has no upper bound and relies on an empty page past the end: the 160 letters of
      // category 0 take eight full pages and a ninth, empty one.
      for (let page = 1; ; page++) {
        const form = { ...member, n_type, page: String(page) }
        const list: { content: string; n_image: string }[] = (
          await post('/api2/notice/getNoticeReceiveList', form)
        ).data.list
        if (list.length === 0) break
        for (const letter of list) {
          if (letter.n_image) named.add(letter.n_image)
          // Letter bodies can name pictures too, so the `src` of each image tag is gathered along
          // with the letter's own picture.
          for (const [, src = ''] of letter.content.matchAll(/<img[^>]*\ssrc="([^"]*)"/g)) named.add(src)
        }
      }
    }
    // Without this an empty set would pass, as the loop below would check nothing.
    expect(named.size).toBeGreaterThan(1)
    for (const address of named) {
      // The image host of a stand-in asked at localhost:80, as `app.inject` asks it.
      expect(address.startsWith('http://localhost:1080/'), address).toBe(true)
      // Only the path is passed on, and `inject` answers it in process without opening a port.
      const got = await images.inject({ method: 'GET', url: new URL(address).pathname })
      expect(got.headers['content-type'], address).toMatch(/^image\//)
    }
  })

  it('sends an empty detail for a category with nothing new and answers members only', async () => {
    const list = (await post('/api2/notice/getNoRead', member)).data.list
    expect(list[4]).toMatchObject({ id: 4, name: '物流通知', detail: [] })
    // The detail is the title of the newest unread letter. The first test reads all of category 1
    // as this same member, so this holds only while each test starts with fresh read marks.
    expect(list[1].detail).toEqual({ content: '系统升级通知' })
    expect((await post('/api2/notice/getNoRead', { token: '' })).code).toBe(-1)
  })
})

// The id 'constructor' is a name that plain objects inherit; a lookup by id must treat it as
// unknown, like 999.
describe('api2/active/activeInfo', () => {
  it.each([
    ['185', 1, /^http:\/\/[^/]+\/activity\/brand-day\?from=app$/],
    ['999', 0, undefined],
    ['constructor', 0, undefined],
  ])('activity %s answers code %i', async (id, code, url) => {
    const body = await post('//api2/active/activeInfo', { id, token: '' })
    expect(body.code).toBe(code)
    // Refused ids have no pattern, so only their code is checked.
    if (url) expect(body.data.url).toMatch(url)
  })

  it('gives the share texts of the brand activity', async () => {
    expect((await post('/api2/active/activeInfo', { id: '158', token: '' })).data).toEqual({
      id: 158,
      url: expect.stringMatching(/\/activity\/kelvana$/),
      share_title: 'Kelvana 肌肤焕新季',
      share_describe: expect.any(String),
      share_image: expect.stringMatching(/^http:\/\/[^/]+\/static\/images\/activity\/kelvana\/share\.jpg$/),
    })
  })
})

describe('api2/user/proposal', () => {
  it('keeps each complaint as sent and refuses an empty one', async () => {
    // Only a truly empty text is refused: two spaces are accepted and kept untrimmed.
    expect((await post('/api2/user/proposal', { ...member, content: '  ', images: '' })).code).toBe(1)
    expect((await post('/api2/user/proposal', { ...member, content: '', images: '' })).code).toBe(0)
    const kept = app.standin.slice<Proposal[]>(PROPOSALS, () => [])
    // One entry in the list also proves that the refused complaint left nothing behind.
    expect(kept).toEqual([{ member_id: 10001, content: '  ', images: '', time: expect.any(Number) }])
  })
})

describe('activity pages', () => {
  it('serve their page under any host name', async () => {
    // The page is fetched by a plain GET, with a host name and port of the test's own choosing.
    const res = await app.inject({
      method: 'GET',
      url: '/activity/brand-day?token=x',
      headers: { host: 'localhost:1' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^text\/html/)
    expect(res.body).toContain('postMessage')
  })
})
