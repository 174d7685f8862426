/*
 * Checks the texts the settings rows show for a member record and a count of bank cards, and the
 * page the phone row opens. Both functions return plain values from their arguments, so the cases
 * pass small objects and no screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { appImage } from '@/config/settings'
import { mobileRoute, settingRows } from './set_up_script'

const DEFAULT_HEAD = appImage('static/images/my/default-header.jpg')

describe('settingRows', () => {
  it('shows the empty forms before the member arrives', () => {
    expect(settingRows({}, '', null)).toEqual({
      nickname: '',
      avatar: DEFAULT_HEAD,
      realName: '',
      mobile: '未绑定',
      bankCards: '未绑定',
      wechat: '未绑定',
      level: '',
      referrer: '未绑定',
    })
  })

  it('shows the bound member', () => {
    const member = {
      nickname: '李晓梅',
      avatar: 'http://img.test/a.jpg',
      mobile: '13812345678',
      bind_wx: '1',
      group_name: 'VIP店主',
      pid: 12,
      pname: '王建国',
    }
    expect(settingRows(member, '李晓梅', 2)).toEqual({
      nickname: '李晓梅',
      avatar: 'http://img.test/a.jpg',
      realName: '李晓梅',
      mobile: '13812345678',
      bankCards: '已绑定2张',
      wechat: '已绑定',
      level: 'VIP店主',
      referrer: '王建国（ID:12）',
    })
  })

  // An id of zero means no referrer, as a number or as text. `'0'` is a non-empty string, so a
  // plain truthiness test would show 王建国（ID:0） here, although the name is present.
  it.each([
    [{ pid: 0, pname: '王建国' }, '未绑定'],
    [{ pid: '0', pname: '王建国' }, '未绑定'],
    [{ pid: '', pname: '' }, '未绑定'],
    [{ pid: '12', pname: '王建国' }, '王建国（ID:12）'],
  ])('referrer of %o reads %s', (member, referrer) => {
    expect(settingRows(member, '', null).referrer).toBe(referrer)
  })

  it.each([
    [1, '已绑定'],
    ['1', '已绑定'],
    [0, '未绑定'],
    ['0', '未绑定'],
    ['', '未绑定'],
  ])('WeChat %o reads %s', (bind_wx, wechat) => {
    expect(settingRows({ bind_wx }, '', null).wechat).toBe(wechat)
  })

  // Null and 0 both read as unbound, so a count that has not come is never printed into the text.
  it.each([
    [null, '未绑定'],
    [0, '未绑定'],
    [1, '已绑定1张'],
  ])('%s cards read %s', (count, text) => {
    expect(settingRows({}, '', count).bankCards).toBe(text)
  })

  it('opens the phone change for a bound number, else the binding', () => {
    expect(mobileRoute({ mobile: '13812345678' })).toBe('/pages/change_tel/change_tel')
    expect(mobileRoute({ mobile: '' })).toBe('/pages/bind_tel/bind_tel')
    expect(mobileRoute({})).toBe('/pages/bind_tel/bind_tel')
  })
})
