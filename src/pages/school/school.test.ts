/*
 * Drives the school screen through its category tabs, paged course list, banner and share sheet,
 * against a small fake back-end. `coursesPage` computes each page from the category and page
 * number asked, so a test can check both the rows drawn and the exact sequence of requests. `open`
 * mounts the screen and returns readers that look at the page afresh, with `asked` giving the
 * request trail. A test that needs late or special replies passes its own course function instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setToken } from '@/api/session'
import { answer, held, mountScreen, navigation, ok, type Fields, type Reply } from '@/test/mountScreen'
import School from './school.vue'

const { navigateTo } = navigation

// Starts each test with empty storage, so that a session left there cannot turn the visitor of a
// later test into a member.
beforeEach(() => localStorage.clear())
afterEach(() => vi.clearAllMocks())

/**
 * The ids are numbers here but arrive as strings in the request fields, which is why `COUNTS` is
 * keyed by strings.
 */
const CATEGORIES = [
  { id: 1, name: '精选好课' },
  { id: 2, name: '店主必修' },
  { id: 3, name: '健康养生' },
]
/** Courses in each category. */
const COUNTS: Record<string, number> = { '1': 12, '2': 5, '3': 0 }

/**
 * Name, description and pictures are built from the id, so a row on screen tells which course it
 * came from; `more` overrides single fields.
 */
const course = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `课程${id}`,
  describe: `简介${id}`,
  ad_images: [`http://img.test/c${id}-1.jpg`, `http://img.test/c${id}-2.jpg`],
  enable_group: '',
  is_own: 0,
  category_name: '',
  content: '',
  price: '99.00',
  ...more,
})

/** The page of a category as the back-end pages it: category c's courses are c × 100 + 1, … */
function coursesPage(fields: Fields): Reply {
  // A missing or unlisted category id counts as a category without courses.
  const count = COUNTS[fields.id ?? ''] ?? 0
  const page = Number(fields.page)
  const ids = Array.from({ length: count }, (_, i) => Number(fields.id) * 100 + i + 1)
  // Category 1 has ids 101 to 112: page 3 is slice(10, 15) and yields 111 and 112, and page 4 is
  // empty.
  return ok(ids.slice((page - 1) * 5, page * 5).map((id) => course(id)))
}

async function open(courses: (fields: Fields) => Reply | Promise<Reply> = coursesPage) {
  const mounted = await mountScreen('pages/school/school', School, {
    replies: {
      'api/college/getCategories': ok(CATEGORIES),
      'api/college/getcourses': courses,
      'api/Notice/loadWheelCollegeImg': ok([
        { url: 'http://img.test/b1.jpg' },
        { url: 'http://img.test/b2.jpg' },
      ]),
      'api2/User/info': ok({ id: 10001, group_id: 3 }),
    },
  })
  const { screen } = mounted
  return {
    ...mounted,
    /** The category id and page of each course page asked. */
    asked: () => mounted.callsTo('api/college/getcourses').map(({ fields }) => [fields.id, fields.page]),
    rows: () => screen.findAll('.course-row__name').map((row) => row.text()),
    // Null stands for no end line at all, to tell it apart from one with the wrong text.
    endLine: () => (screen.find('.school__end').exists() ? screen.get('.school__end').text() : null),
    chooseTab: async (name: string) => {
      await screen
        .findAll('[role="tab"]')
        .find((tab) => tab.text() === name)!
        .trigger('click')
      await mounted.settle()
    },
    sheet: () => screen.findComponent({ name: 'shareWindow' }),
  }
}

describe('school', () => {
  it('shows the categories as tabs, the banner, and page 1 of the first category', async () => {
    const school = await open()
    expect(school.screen.findAll('[role="tab"]').map((tab) => tab.text())).toEqual([
      '精选好课',
      '店主必修',
      '健康养生',
    ])
    expect(school.screen.findAll('.course-swiper__picture').map((p) => p.attributes('src'))).toEqual([
      'http://img.test/b1.jpg',
      'http://img.test/b2.jpg',
    ])
    expect(school.asked()).toEqual([['1', '1']])
    expect(school.callsTo('api/college/getcourses')[0]!.fields.size).toBe('5')
    expect(school.rows()).toEqual(['课程101', '课程102', '课程103', '课程104', '课程105'])
  })

  // `sizes` lists how many rows each page adds. A short page does not end the list: with 12
  // courses, page 3 brings two rows and no end line, and only the empty page 4 brings it.
  it.each([
    ['without courses', '健康养生', '3', [0, 0]],
    ['of exactly 5 courses', '店主必修', '2', [5, 0]],
    ['of 12 courses', '精选好课', '1', [5, 5, 2, 0]],
  ])('a category %s is paged until an empty page, which brings the end line', async (_, name, id, sizes) => {
    const school = await open()
    // "精选好课" is already chosen at mount. The request check below expects its page 1 just once, so
    // tapping the chosen tab must not ask it again.
    await school.chooseTab(name)
    let shown = 0
    for (const [i, size] of sizes.entries()) {
      // The first page comes with the tab, the later ones each need a bottom reach.
      if (i > 0) await school.reachBottom()
      shown += size
      expect(school.rows()).toHaveLength(shown)
      expect(school.endLine()).toBe(i === sizes.length - 1 ? '- 没有更多了 -' : null)
    }
    await school.reachBottom()
    // Filtered by id because the mount has already asked page 1 of the first category. The extra
    // reach after the end must leave no trace here.
    expect(school.asked().filter(([asked]) => asked === id)).toEqual(sizes.map((_, i) => [id, String(i + 1)]))
  })

  it('drops a page of a category no longer chosen', async () => {
    const pages = held()
    const school = await open(pages.reply)
    await school.chooseTab('店主必修')
    // Held replies are answered in the order they were asked, so this one belongs to the first
    // category, whose tab has since been left.
    await pages.next(coursesPage({ id: '1', page: '1' }))
    expect(school.rows()).toEqual([])
    await pages.next(coursesPage({ id: '2', page: '1' }))
    expect(school.rows()).toEqual(['课程201', '课程202', '课程203', '课程204', '课程205'])
    expect(school.asked()).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
  })

  // A new show replaces the list instead of adding to it: five rows remain, the end line goes, and
  // the next reach asks page 2 again, not page 3.
  it('shows page 1 of the same category again at the next show, and pages on from there', async () => {
    const school = await open()
    await school.chooseTab('店主必修')
    await school.reachBottom()
    expect(school.endLine()).toBe('- 没有更多了 -')
    await school.hide()
    await school.show()
    expect(school.callsTo('api/college/getCategories')).toHaveLength(2)
    expect(school.screen.get('[aria-selected="true"]').text()).toBe('店主必修')
    expect(school.endLine()).toBeNull()
    expect(school.rows()).toHaveLength(5)
    await school.reachBottom()
    expect(school.asked()).toEqual([
      ['1', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '1'],
      ['2', '2'],
    ])
    expect(school.endLine()).toBe('- 没有更多了 -')
  })

  // The one course request comes from the first show, when there were categories; neither the
  // second show nor the bottom reach may add another. The banner is asked at both shows.
  it('asks no courses without categories, and still shows the banner', async () => {
    const school = await open()
    await school.hide()
    answer({ 'api/college/getCategories': ok([]) })
    await school.show()
    await school.reachBottom()
    expect(school.asked()).toEqual([['1', '1']])
    expect(school.callsTo('api/Notice/loadWheelCollegeImg')).toHaveLength(2)
  })

  it('marks each course and opens it; "已购课程" opens the bought courses', async () => {
    const school = await open(() =>
      ok([course(1, { is_own: 1 }), course(3, { enable_group: 'VIP店主' }), course(5, { ad_images: [] })]),
    )
    const rows = school.screen.findAll('.course-row')
    // The `exists` test comes first because `get` throws on a missing badge; a row without one
    // therefore reads false.
    expect(
      rows.map((row) => row.find('.course-row__badge').exists() && row.get('.course-row__badge').text()),
    ).toEqual([false, 'VIP店主免费', false])
    // The owned mark follows `is_own` alone: the course free for a group has a badge but is not
    // shown as owned.
    expect(rows.map((row) => row.get('.course-row__foot').text())).toEqual([
      '听课入口已拥有',
      '听课入口',
      '听课入口',
    ])
    expect(rows[0]!.get('img').attributes('src')).toBe('http://img.test/c1-1.jpg')
    // A course with an empty picture list gets no `img` element, rather than one without a source.
    expect(rows[2]!.find('img').exists()).toBe(false)
    await rows[1]!.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/school_classinfo/school_classinfo?id=3')
    await school.screen.get('.school__mine').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/school_myclass/school_myclass')
  })

  // The second column fills the `%i` of the title as well as the expected number of calls, so the
  // column order matters.
  it.each([
    ['a visitor', 0, null, ''],
    ['a member', 1, 'seed-token-10001', '?p=10001&school=1'],
  ])(
    "shares the school from the title bar; for %s the member's record is asked %i times",
    async (_, asked, token, link) => {
      // The token has to be in place before the mount, where the member's record is asked.
      if (token) setToken(token)
      const school = await open()
      expect(school.entry.titleButtons.value).toEqual([{ type: 'share', fontSize: '24px', color: '#333' }])
      expect(school.callsTo('api2/User/info')).toHaveLength(asked)
      // The "p" in a member's link is the id from the `api2/User/info` reply, 10001; a visitor
      // shares an empty link. The picture is matched by the end of its address, leaving the host
      // open.
      expect(school.sheet().props()).toMatchObject({
        title: 'Vemora商学院',
        desc: '超值精品课程，全新上架',
        adimage: expect.stringMatching(/\/uploads\/20200615\/school\.jpg$/),
        link,
        isHide: true,
      })
      school.entry.fire('titleButton')
      await school.settle()
      expect(school.sheet().vm.show).toBe(true)
    },
  )
})
