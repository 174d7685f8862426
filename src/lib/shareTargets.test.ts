/*
 * Feeds link queries to shareTarget and compares the whole address it returns, first with the
 * default rows and then with TEST_SHARE_KEYS. Row order, a row's condition, the sharer prefix and
 * the appended text all meet in that one string, so a change to any of them shows up here. The
 * web-view cases stand apart because their address is decoded on the way.
 */
import { describe, expect, it } from 'vitest'
import { shareTarget, TEST_SHARE_KEYS } from './shareTargets'

const ROOT = 'https://m.vemora.test/'
/**
 * The routes in the rows already begin with "pages/", so the cases leave that part out.
 */
const at = (route: string) => ROOT + '#/pages/' + route

describe('the share transit page', () => {
  // A trailing "?" or "&" is expected output: sharePrefix ends with one even when the row appends
  // nothing. Row order decides, not query order, so goodid wins over an earlier crowdid.
  // Conditions compare as numbers: 01 and 1.0 count as 1, while agentselect=2 fails and lets find
  // win.
  it.each([
    ['?p=88&goodid=5', 'good_info/good_info?p=88&id=5'],
    ['?goodid=5&isGroupBuy=1', 'good_info/good_info?id=5&isGroupBuy=1'],
    ['?goodid=5&isGroupBuy=yes', 'good_info/good_info?id=5&isGroupBuy=1'],
    ['?isGroupBuy=1', 'index/index?'],
    ['?GOODID=5', 'good_info/good_info?id=5'],
    ['?goodid=&seckillid=3', 'seckill_info/seckill_info?id=3'],
    ['?crowdid=4&goodid=5', 'good_info/good_info?id=5'],
    ['?agentselect=2&find=1', 'find/find?'],
    ['?agentselect=1', 'agent_select/agent_select?'],
    ['?agentselect=01', 'agent_select/agent_select?'],
    ['?agentselect=1.0', 'agent_select/agent_select?'],
    ['?p=88&agentselect=1', 'agent_select/agent_select?p=88&'],
    ['?activity=2', 'angel/angel?'],
    ['?activity=1', 'index/index?'],
    ['?p=88&pay_result=12,13', 'pay_result/pay_result?type=1&ids=12,13'],
    ['?p=88&shaidan_cj=1', 'activity/choujiang/choujiang_20210329'],
    ['?livelist=1', 'live_list_new/live_list_new'],
    ['?tiaoliye_form=1&p=3', 'tiaoliye/index'],
    ['?crowdlist=1', 'crowd_seckill_list/crowd_seckill_list?'],
    ['?p=7&ptzz=1', 'about_us_content/about_us_content?p=7&type=0'],
    ['?p=7&coujiang_activit=12', 'choujianng/choujianng?p=7&coujiang_activit=12'],
    ['?gelatin_login=13800000000', 'gelatin_login/gelatin_login?gelatin_login=13800000000'],
    [
      '?gelatin_login2=1&code=AB&state=13800000000',
      'gelatin_login2/gelatin_login2?gelatin_login2=AB&gelatin_state=13800000000',
    ],
    ['?gelatin_login2=1&state=138', 'gelatin_login2/gelatin_login2?gelatin_login2=&gelatin_state=138'],
    ['?goodid=5%20', 'good_info/good_info?id=5%20'],
    ['?p=88', 'index/index?p=88&'],
    ['?unknown=3', 'index/index?'],
    ['', 'index/index?'],
  ])('%s leads to %s', (search, route) => {
    expect(shareTarget(search, ROOT)).toBe(at(route))
  })

  // One layer of encoding comes off: %2526 becomes %26, so the address's own "&" cannot end the
  // route's url parameter. "100%" is no valid encoding and goes on unchanged.
  it.each([
    ['?webviewActivity=1&url=https%3A%2F%2Fa.test%2Fx', '?url=https://a.test/x'],
    [
      '?webviewActivity=1&url=https%253A%252F%252Fa.test%252Fx%253Fa%253D1%2526b%253D2&p=9',
      '?p=9&url=https%3A%2F%2Fa.test%2Fx%3Fa%3D1%26b%3D2',
    ],
    ['?webviewActivity=1&url=https://a.test/100%', '?url=https://a.test/100%'],
  ])(
    'the web-view activity of %s takes its url decoded once, or as written when it does not decode',
    (search, query) => {
      expect(shareTarget(search, ROOT)).toBe(at('web-view-activity/web-view-activity' + query))
    },
  )
})

describe('the test transit page', () => {
  // changeimgcateid and agentselect are the fifth and sixth rows, the last ones kept. school lies
  // beyond them and falls to the home row, which still carries p.
  it.each([
    ['?p=88&goodid=5', 'good_info/good_info?p=88&id=5'],
    ['?p=88&changeimgcateid=7', 'two_changeimg_class_list/two_changeimg_class_list?p=88&id=7'],
    ['?p=88&agentselect=1', 'agent_select/agent_select'],
    ['?p=88&school=1', 'index/index?p=88&'],
    ['?pay_result=3', 'index/index?'],
  ])('%s leads to %s', (search, route) => {
    expect(shareTarget(search, ROOT, TEST_SHARE_KEYS)).toBe(at(route))
  })
})
