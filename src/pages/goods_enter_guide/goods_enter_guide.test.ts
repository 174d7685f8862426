/*
 * Mounts the guide screen and checks its fixed text and order, and that it offers nothing to press
 * and sends no request.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/mountScreen'
import GoodsEnterGuide from './goods_enter_guide.vue'

describe('goods_enter_guide', () => {
  it('lists the nine categories in order, with 家电办公 a plain line inside 数码通讯', async () => {
    const { screen, calls } = await mountScreen(
      'pages/goods_enter_guide/goods_enter_guide',
      GoodsEnterGuide,
      {
        global: { stubs: { 'request-loading': true } },
      },
    )
    expect(screen.get('.enter-guide__title').text()).toBe('Vemora产品入驻条件')
    expect(screen.get('.enter-guide__lead').text()).toBe('不同厂商需根据所属类别提供以下附加资料：')
    expect(screen.findAll('.enter-guide__category').map((h) => h.text())).toEqual(
      [
        '服饰鞋帽',
        '家居家装',
        '护肤化妆',
        '营养保健',
        '食品饮料',
        '珠宝首饰',
        '运动器械',
        '数码通讯',
        '图书、音像',
      ].map((c) => '推荐大类：' + c),
    )
    // Blocks follow the category order above, so index 7 is the eighth, 数码通讯; reordering the
    // categories moves this index too.
    const digital = screen
      .findAll('.enter-guide__block')[7]!
      .findAll('p')
      .map((p) => p.text())
    const plain = digital.indexOf('家电办公')
    // An absent line gives -1 and a first line gives 0; both fail, so 家电办公 must have text before
    // it.
    expect(plain).toBeGreaterThan(0)
    // Exactly three paragraphs may follow, their numbering starting again at 一、.
    expect(digital.slice(plain + 1).map((line) => line.slice(0, 2))).toEqual(['一、', '二、', '三、'])
    for (const block of screen.findAll('.enter-guide__block'))
      expect(block.findAll('.enter-guide__line').length).toBeGreaterThanOrEqual(3)
    expect(screen.findAll('button, a, input')).toHaveLength(0)
    expect(calls).toHaveLength(0)
  })
})
