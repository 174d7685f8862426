/*
 * Checks the list of the member's courses: its single request, a row for each course, the closing
 * line and the way from a row to the course page. `open` mounts the page with the given list as
 * the reply and adds `rows`, which reads the rows afresh at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, navigation, ok } from '@/test/mountScreen'
import SchoolMyclass from './school_myclass.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

const owned = (id: number) => ({
  course_id: id,
  course: {
    id,
    name: `课程${id}`,
    describe: `简介${id}`,
    ad_images: [`http://img.test/${id}.jpg`],
    price: '69.00',
  },
})

async function open(list: unknown[]) {
  const mounted = await mountScreen('pages/school_myclass/school_myclass', SchoolMyclass, {
    replies: { 'api/college/getMyCourse': ok(list) },
  })
  return { ...mounted, rows: () => mounted.screen.findAll('.course-row') }
}

describe('school_myclass', () => {
  it('asks one page of 10 once and shows each course with its price, the end line under them', async () => {
    const { callsTo, rows, screen, show, reachBottom } = await open([owned(1), owned(4)])
    // Showing the page again and reaching its bottom are the moments at which a list might load
    // more; the single request expected below proves that neither does so here.
    await show()
    await reachBottom()
    expect(callsTo('api/college/getMyCourse').map(({ fields }) => [fields.page, fields.size])).toEqual([
      ['1', '10'],
    ])
    expect(rows().map((row) => row.text())).toEqual(['课程1简介1￥69.00已拥有', '课程4简介4￥69.00已拥有'])
    expect(rows()[0]!.get('img').attributes('src')).toBe('http://img.test/1.jpg')
    expect(screen.get('.school-myclass__end').text()).toBe('- 没有更多了 -')
    await rows()[1]!.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/school_classinfo/school_classinfo?id=4')
  })

  it('shows the end line without courses too', async () => {
    const { rows, screen } = await open([])
    expect(rows()).toHaveLength(0)
    expect(screen.get('.school-myclass__end').text()).toBe('- 没有更多了 -')
  })
})
