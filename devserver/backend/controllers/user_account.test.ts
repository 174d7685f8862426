// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { standIn } from '../../testing/standin.ts'
import { isCardNo } from './user_bank.ts'

/**
 * The expectations in this file count on seeded data at the start of a test: member 10001 owns
 * exactly two cards and has no verified name yet.
 */
const standin = standIn()

/**
 * `form` is spread after `token`, so a form that carries its own token replaces the default one;
 * the base info cases use this to post as other members.
 */
function post(url: string, form: Record<string, string> = {}, token = 'seed-token-10001') {
  return standin.post(url, { token, ...form })
}

describe('profile', () => {
  it('changes the nickname and the picture that api2/User/info answers', async () => {
    expect(await post('/api2/user/changeProfile', { nickname: '小梅' })).toMatchObject({ code: 1 })
    const picture = 'http://127.0.0.1/avatar/10001/1700000000000ab.png'
    // This sends the picture alone. The nickname set just before has to survive it, because the
    // last check expects both new values in one record. The picture comes back unchanged since
    // userInfo puts the image host only before paths, not before http addresses.
    expect(await post('/api2/user/changeProfile', { newAvatar: picture })).toMatchObject({ code: 1 })
    expect((await post('/api2/User/info')).data).toMatchObject({ nickname: '小梅', avatar: picture })
  })

  it.each([
    [{ nickname: ' ' }, '昵称不能为空'],
    [{ newAvatar: 'javascript:alert(1)' }, '头像地址错误'],
    [{}, '参数错误'],
  ])('refuses %o', async (form, msg) => {
    expect(await post('/api2/user/changeProfile', form)).toMatchObject({ code: 0, msg })
  })

  it('keeps a real name once verified and answers it from then on', async () => {
    // Here data 1 means no real name is stored yet. Once there is one, data turns to 0 and `msg`
    // carries the name.
    expect(await post('/api2/User/check_truename')).toMatchObject({ code: 1, data: 1, msg: '' })
    const form = { name: '李晓梅', sfz_no: '110105199003071234', sfz_1: '', sfz_2: '' }
    // The short number must be refused without storing anything, or the full form on the next line
    // would meet the refusal kept for members already verified.
    expect(await post('/api2/user/add_truename', { ...form, sfz_no: '1101' })).toMatchObject({ code: 0 })
    expect(await post('/api2/user/add_truename', form)).toMatchObject({ code: 1, msg: '实名认证成功' })
    expect(await post('/api2/User/check_truename')).toMatchObject({ code: 1, data: 0, msg: '李晓梅' })
    expect(await post('/api2/user/add_truename', form)).toMatchObject({ code: 0 })
  })
})

describe('bank cards', () => {
  const list = async (token?: string) => (await post('/api2/user/listBankCardNo', {}, token)).data.list

  it('lists the seeded cards with their banks’ logos on the image host', async () => {
    const cards = await list()
    expect(cards).toHaveLength(2)
    expect(cards[0]).toEqual({
      card_no: '6222020200112233446',
      bank_logo: expect.stringMatching(/^http:\/\/.+\/static\/images\/bank\/icbc\.png$/),
    })
    // Member 10002 has no entry in the seeded map, so cardsOf starts an empty list for them
    // instead of failing.
    expect(await list('seed-token-10002')).toEqual([])
  })

  it('adds, refuses a duplicate and deletes', async () => {
    expect(await post('/api2/user/addBankCardNo', { card_no: '6225880011223344556' })).toMatchObject({
      code: 1,
      msg: '添加成功',
    })
    expect((await list()).map((c: { card_no: string }) => c.card_no)).toContain('6225880011223344556')
    expect(await post('/api2/user/addBankCardNo', { card_no: '6225880011223344556' })).toMatchObject({
      code: 0,
    })
    expect(await post('/api2/user/deleteBankCardNo', { card_no: '6225880011223344556' })).toMatchObject({
      code: 1,
      msg: '删除成功',
    })
    expect(await list()).toHaveLength(2)
    expect(await post('/api2/user/deleteBankCardNo', { card_no: '6225880011223344556' })).toMatchObject({
      code: 0,
    })
  })

  // The last number has a valid length and differs from the card added above in its final digit
  // alone: the Luhn sum goes from 70 to 71, so the checksum is what refuses it.
  it.each([
    ['', '请输入银行卡号'],
    ['1234', '银行卡号格式不正确'],
    ['6225880011223344557', '银行卡号格式不正确'],
  ])('refuses %j with code 0', async (cardNo, msg) => {
    expect(await post('/api2/user/addBankCardNo', { card_no: cardNo })).toMatchObject({ code: 0, msg })
  })

  it('gives a card of an unknown bank no logo', async () => {
    // The prefix 411111 matches no entry of BANKS, so the stored logo is empty and the answer
    // leaves it empty rather than sending the bare image host.
    await post('/api2/user/addBankCardNo', { card_no: '4111111111111111' })
    expect((await list()).at(-1)).toEqual({ card_no: '4111111111111111', bank_logo: '' })
  })

  // The second number sums to 30 (8 from the plain ones, 14 from seven doubled ones, 8 from the
  // doubled 4) and the third to 31. The last two have 15 and 20 digits, one outside each end of
  // the accepted length.
  it.each([
    ['6222020200112233446', true],
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['411111111111111', false],
    ['41111111111111111111', false],
  ])('isCardNo(%j) is %s', (cardNo, valid) => {
    expect(isCardNo(cardNo)).toBe(valid)
  })
})

describe('base info', () => {
  // Group 8 is a higher number than the shop levels 3 to 7 but is not among them, so it reads as
  // level 0 like group 2, while `group_id` still gives the real value.
  it.each([
    ['seed-token-10001', { id: 10001, level: 3, group_id: 3 }],
    ['seed-token-10002', { id: 10002, level: 0, group_id: 2 }],
    ['seed-token-10007', { id: 10007, level: 0, group_id: 8 }],
  ])("answers the member's short record (%s), level 0 without a shop", async (token, data) => {
    expect(await post('/api2/user/base_info', { token })).toMatchObject({ code: 1, data })
  })
})
