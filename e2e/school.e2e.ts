// The business school as member 10001 (VIP店主): the school home, the bought courses, a course
// from the product page that sells it, a lesson played and asked about, an unbought lesson, the study card.
import type { Page } from '@playwright/test'
import { test, expect, recordedShares, scrollToEnd, seedStorage, topScreen, SEED_TOKEN } from './fixtures'

const toast = (page: Page) => page.locator('.van-toast')
const dialog = (page: Page) => page.locator('.van-dialog')

/** The category and page of every course page the school asks, in order. */
function coursePagesAsked(page: Page): string[][] {
  // Each entry is a pair of category id and page, such as ['2', '1']; a missing form field is
  // recorded as ''. The list fills as requests go out, so it has to be set up before the page is
  // opened.
  const asked: string[][] = []
  page.on('request', (request) => {
    if (!/\/api\/college\/getcourses$/i.test(new URL(request.url()).pathname)) return
    const form = new URLSearchParams(request.postData() ?? '')
    asked.push([form.get('id') ?? '', form.get('page') ?? ''])
  })
  return asked
}

/**
 * Shares the top screen to a chat and returns the query of the newest recorded share, such as
 * '?p=10001&school=1'. The last entry is taken because recordedShares may hold earlier ones. The
 * toast is awaited first, so that the share is finished before the records are read.
 */
async function shareToChat(page: Page): Promise<string> {
  // Role names match by substring unless exact is set, so other buttons whose name contains these
  // two characters are kept out.
  await topScreen(page).getByRole('button', { name: '分享', exact: true }).click()
  await topScreen(page).getByText('微信好友').click()
  await expect(toast(page)).toHaveText('分享完成')
  const shares = await recordedShares(page)
  return new URL(shares[shares.length - 1]!.href).search
}

// Runs before each test's own navigation, so every test here opens its first screen as the same
// member.
test.beforeEach(async ({ page }) => {
  await seedStorage(page, { token: SEED_TOKEN })
})

test('the school pages a category to its end, shares itself and lists the bought courses', async ({
  page,
}) => {
  // Set up before the navigation, so that the first category's opening request is recorded as
  // well.
  const asked = coursePagesAsked(page)
  // The me tab's entry is walked in me.e2e.ts (10001 finds the real-name prompt over the tab).
  await page.goto('/#/pages/school/school')
  await expect(page).toHaveTitle('商学院')
  const school = topScreen(page)
  await expect(school.getByRole('tab')).toHaveText(['精选好课', '店主必修', '健康养生'])
  await expect(school.locator('.course-swiper__picture')).toHaveCount(3)
  const rows = school.locator('.course-row')
  await expect(rows).toHaveCount(5)
  await expect(rows.first().locator('.course-row__foot')).toHaveText('听课入口已拥有')
  await expect(rows.nth(2).locator('.course-row__badge')).toHaveText('VIP店主免费')

  await school.getByRole('tab', { name: '店主必修' }).click()
  // Both categories show 5 rows, so the count alone could pass on the rows of the tab just left.
  // The name of the first course proves that the new rows are in place.
  await expect(school.locator('.course-row__name').first()).toHaveText('店主第一课：认识平台')
  await expect(rows).toHaveCount(5)
  await expect(school.locator('.school__end')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(school.locator('.school__end')).toHaveText('- 没有更多了 -')
  // One page of the first category, then two of the chosen one: switching tabs starts again at
  // page 1, and only the scroll asks for page 2.
  expect(asked).toEqual([
    ['1', '1'],
    ['2', '1'],
    ['2', '2'],
  ])

  expect(await shareToChat(page)).toBe('?p=10001&school=1')

  await school.getByRole('button', { name: '已购课程' }).click()
  await expect(page).toHaveTitle('我的课程')
  const mine = topScreen(page)
  // All ten bought courses and the end line are there without scrolling, unlike the category
  // above.
  await expect(mine.locator('.course-row')).toHaveCount(10)
  await expect(mine.locator('.school-myclass__end')).toHaveText('- 没有更多了 -')
  await page.goBack()
  // Back on the school: page 1 of the category chosen, without the end line.
  await expect(school.getByRole('tab', { selected: true })).toHaveText('店主必修')
  await expect(school.locator('.school__end')).toHaveCount(0)
  // Returning triggers a fresh request, so the list is polled until the fourth entry arrives. It
  // is page 1 of category 2: the chosen tab is kept, but the paging starts over.
  await expect.poll(() => asked.length).toBe(4)
  expect(asked[3]).toEqual(['2', '1'])
})

test('goods 1011 opens course 12, whose detail leaves out its first picture, runs no script and lists its lessons', async ({
  page,
}) => {
  await page.goto('/#/pages/good_info/good_info?id=1011')
  await topScreen(page).getByRole('button', { name: '在线学习' }).click()
  await expect(page).toHaveURL(/#\/pages\/school_classinfo\/school_classinfo\?id=12$/)
  await expect(page).toHaveTitle('课程详情')
  const course = topScreen(page)
  const pictures = course.locator('.course-swiper__picture')
  await expect(pictures).toHaveCount(2)
  // The first picture shown is 2.jpg: the detail starts from the second picture of the course.
  await expect(pictures.first()).toHaveAttribute('src', /\/course\/12\/2\.jpg$/)
  await expect(course.locator('.school-classinfo__heading')).toHaveText('精选好课 让客户记住你这个人')
  await expect(course.locator('.rich-content')).toContainText('本课程由平台讲师团队打磨')
  // The rich text has to keep its pictures while losing its script elements, so both counts are
  // checked: a filter that dropped everything would fail on the first.
  await expect(course.locator('.rich-content img')).toHaveCount(2)
  await expect(course.locator('.rich-content script')).toHaveCount(0)
  // Read inside the page, since the value would be set on the browser's window. A missing script
  // element alone would not prove that the script had not run before it was removed.
  expect(await page.evaluate(() => (window as { __schoolScript?: number }).__schoolScript)).toBeUndefined()
  await expect(course.locator('.lesson-row__name')).toHaveText([
    '开篇：为什么要学',
    '第一讲：打好基础',
    '第二讲：动手实践',
  ])
  // The array form checks number and order together: the first lesson has exactly two of these
  // labels.
  await expect(course.locator('.lesson-row').first().locator('.lesson-row__free')).toHaveText([
    '试听课程',
    '试听课程',
  ])
  expect(await shareToChat(page)).toBe('?p=10001&schoolid=12')
})

test('a lesson plays after a tap on its cover, and a question asked from it returns to it', async ({
  page,
}) => {
  await page.goto('/#/pages/school_classinfo/school_classinfo?id=12')
  await topScreen(page).locator('.lesson-row__name', { hasText: '开篇：为什么要学' }).click()
  await expect(page).toHaveURL(/#\/pages\/school_play\/school_play\?id=1201&classId=12$/)
  await expect(page).toHaveTitle('开篇：为什么要学')
  const player = topScreen(page)
  await player.getByRole('button', { name: '播放' }).click()
  const video = player.locator('video')
  await expect(video).toHaveAttribute('src', /\/uploads\/college\/video\/1201\.mp4$/)
  await expect
    .poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0))
    .toBe(true)

  await player.getByRole('tab', { name: '留言问答' }).click()
  await expect(player.locator('.school-play__questions')).toHaveText('快来第一个提问吧~')
  // Shared from the player, the query carries the lesson's id, 1201, not the id 12 of the course
  // it belongs to.
  expect(await shareToChat(page)).toBe('?p=10001&school_play=1201')

  await player.getByRole('button', { name: '提问' }).click()
  await expect(page).toHaveURL(/#\/pages\/school_ask\/school_ask\?id=1201$/)
  const form = topScreen(page)
  // Sent empty first: the form answers with a toast and stays open, so the same form can then be
  // filled in and sent.
  await form.getByRole('button', { name: '立即提问' }).click()
  await expect(toast(page)).toHaveText('请输入提问内容')
  await form.getByPlaceholder('请填写您的问题').fill('课程可以回放吗？')
  await form.getByRole('button', { name: '立即提问' }).click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('提问提交成功')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('我们已收到您的问题，将会尽快回答')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Confirming the dialog leads back to the player with both ids still in its address.
  await expect(page).toHaveURL(/#\/pages\/school_play\/school_play\?id=1201&classId=12$/)
})

test('an unbought lesson gives way to its goods after 2 s; one that no goods sells stays on the loading picture', async ({
  page,
}) => {
  await page.goto('/#/pages/school_classinfo/school_classinfo?id=12')
  await topScreen(page).locator('.lesson-row__name', { hasText: '第一讲：打好基础' }).click()
  await expect(toast(page)).toHaveText('您还未购买该课程')
  await expect(topScreen(page).locator('.school-play__loading')).toBeVisible()
  // The limit of 4 s leaves room for the 2 s delay, yet fails if the change of screen comes much
  // later.
  await expect(page).toHaveURL(/#\/pages\/good_info\/good_info\?id=1011$/, { timeout: 4000 })
  // The player was replaced: back leads to the course.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/school_classinfo\/school_classinfo\?id=12$/)

  await page.goto('/#/pages/school_play/school_play?id=1702&classId=17')
  await expect(toast(page)).toHaveText('您还未购买该课程')
  // Longer than the 2 s after which the lesson above moved on, so a redirect would have happened
  // by now. Without this wait the address check would pass at once and prove nothing.
  await page.waitForTimeout(2500)
  await expect(page).toHaveURL(/#\/pages\/school_play\/school_play\?id=1702&classId=17$/)
  await expect(topScreen(page).locator('.school-play__loading')).toBeVisible()
})

test('the study card and a question form opened by its route alone', async ({ page }) => {
  await page.goto('/#/pages/douyin_card/douyin_card')
  await expect(page).toHaveTitle('学习卡')
  await expect(topScreen(page).locator('.douyin-card__line')).toHaveText('我的学习卡:2张')
  await expect(topScreen(page).locator('.douyin-card__number')).toHaveText('2')

  // Opened by its address, without the player before it: after the same confirmation the app goes
  // to the index page, whereas the question asked from a lesson returned to that lesson.
  await page.goto('/#/pages/school_ask/school_ask?id=1203')
  await topScreen(page).getByPlaceholder('请填写您的问题').fill('第二讲的资料在哪里下载？')
  await topScreen(page).getByRole('button', { name: '立即提问' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
