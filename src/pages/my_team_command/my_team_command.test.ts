/*
 * Drives the team list screen through a back-end whose pages stay pending until the test releases
 * them, so the footer and rows can be checked between a request and its reply. `open` returns the
 * handle the tests share: `asked` reads the requests so far, `answer` settles a waiting one, and
 * the remaining helpers act on the search box, rows and depth picker. A request has to be out
 * before `answer` is called for it. The drill-down test also relies on waiting pages being
 * answered in the order they were asked.
 */
import { describe, expect, it } from 'vitest'
import ListPicker from '@/components/form/listPicker.vue'
import { held, mountScreen, ok, refuse, type Reply } from '@/test/mountScreen'
import { teamMember } from '@/test/teamFixture'
import MyTeamCommand from './my_team_command.vue'

/**
 * The depth of 1 and team of 4 are what the first test looks for in the row text.
 */
const division = (id: number) => teamMember(id, { deep_num: 1, team: 4 })
/**
 * Ids run on from `from`, so `divisions(10, 11)` gives 11 to 20, the rows a second page would
 * hold.
 */
const divisions = (count: number, from = 1) => Array.from({ length: count }, (_, i) => division(from + i))

/** The division team; each page waits for the test to answer it. */
async function open() {
  const pages = held()
  const screen = await mountScreen('pages/my_team_command/my_team_command', MyTeamCommand, {
    replies: { 'api2/User/getTeamList': pages.reply },
    global: { stubs: { 'request-loading': true } },
  })
  // The token is taken out so that `toEqual` can pin down the exact set of remaining fields.
  const asked = () =>
    screen.callsTo('api2/User/getTeamList').map(({ fields: { token: _token, ...sent } }) => sent)
  // An array becomes a successful reply, while a ready-made reply such as a refusal goes through
  // as it is.
  const answer = (rows: unknown[] | Reply) => pages.next(Array.isArray(rows) ? ok(rows) : rows)
  const footer = () => screen.screen.find('.team-footer').text()
  const rows = () => screen.screen.findAll('.team-member')
  const input = () => screen.screen.find<HTMLInputElement>('.team-search__input')
  // Without `text` the box is submitted as it stands, which is how the tests check that it was
  // emptied.
  const search = async (text?: string) => {
    if (text !== undefined) await input().setValue(text)
    await screen.screen.find('.team-search').trigger('submit')
    await screen.settle()
  }
  const tapRow = async (i: number) => {
    await rows()[i]!.trigger('click')
    await screen.settle()
  }
  const chooseDepth = async (index: number) => {
    // The picker's event is emitted directly, with a zero-based index: index 1 is sent as
    // `deep_id` '2'.
    screen.screen.findComponent(ListPicker).vm.$emit('update:modelValue', index)
    await screen.settle()
  }
  return { ...screen, pages, asked, answer, footer, rows, input, search, tapRow, chooseDepth }
}

describe('my_team_command', () => {
  it('opens on the own tree one deep, pages of 10 to an empty page, rows with depth and team', async () => {
    const screen = await open()
    expect(screen.asked()).toEqual([{ page: '1', find_id: '0', up_id: '0', deep_id: '1' }])
    await screen.answer(divisions(10))
    expect(screen.footer()).toBe('上拉加载更多')
    expect(screen.rows()[0]!.text()).toContain('级别：1')
    expect(screen.rows()[0]!.text()).toContain('团队：4')
    expect(screen.rows()[0]!.find('.team-member__foot').exists()).toBe(false)
    await screen.reachBottom()
    // A refusal does not move the page on, so the next reach of the bottom asks page 2 again. The
    // empty page after it ends the list, and the last reach adds no request.
    await screen.answer(refuse('服务器繁忙'))
    expect(screen.footer()).toBe('加载中...')
    await screen.reachBottom()
    await screen.answer([])
    expect(screen.footer()).toBe('没有更多了')
    await screen.reachBottom()
    expect(screen.asked().map((f) => f.page)).toEqual(['1', '2', '2'])
  })

  it('sends a new depth from the next load on, and an empty search returns to the own tree', async () => {
    const screen = await open()
    await screen.answer(divisions(3))
    await screen.chooseDepth(1)
    expect(screen.asked()).toHaveLength(1)
    await screen.search()
    expect(screen.asked().at(-1)).toEqual({ page: '1', find_id: '0', up_id: '0', deep_id: '2' })
  })

  it('drills into a tapped member after a search, with the box emptied', async () => {
    const screen = await open()
    await screen.answer(divisions(3))
    await screen.search('300')
    expect(screen.asked().at(-1)).toMatchObject({ find_id: '300', up_id: '0' })
    await screen.answer([division(25)])
    await screen.tapRow(0)
    expect(screen.asked().at(-1)).toEqual({ page: '1', find_id: '0', up_id: '25', deep_id: '1' })
    expect(screen.input().element.value).toBe('')
    await screen.answer([])
    expect(screen.rows()).toHaveLength(0)
    expect(screen.footer()).toBe('没有找到或超出查看限制')
    // From the member drilled into, a search with the box empty goes back to the own tree.
    await screen.search()
    expect(screen.asked().at(-1)).toEqual({ page: '1', find_id: '0', up_id: '0', deep_id: '1' })
  })

  it('drops the page of the tree left by a drill-down while it was on its way', async () => {
    const screen = await open()
    await screen.answer(divisions(10))
    await screen.reachBottom()
    // Row index 4 holds id 5, hence `up_id` '5', and page 2 of the old tree is still unanswered at
    // this point.
    await screen.tapRow(4)
    expect(screen.asked().map((f) => [f.page, f.up_id])).toEqual([
      ['1', '0'],
      ['2', '0'],
      ['1', '5'],
    ])
    expect(screen.rows()).toHaveLength(0)
    // This settles the old tree's page 2 with ids 11 to 20, and no row may come of it.
    await screen.answer(divisions(10, 11))
    expect(screen.rows()).toHaveLength(0)
    await screen.answer([division(99)])
    expect(screen.rows().map((r) => r.find('.team-member__nickname').text())).toEqual(['成员99'])
  })
})
