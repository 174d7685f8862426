/*
 * Draws goods rows from raw server fields and checks what the visitor sees. The raw objects pass
 * through `readListGoods` first, so the expected fallbacks are those of the reader and the list
 * together. Navigation is a shared mock whose calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { readListGoods } from '@/api/goods_list'
import { navigation } from '@/test/navigation'
import HGoodsList from './HGoodsList.vue'

const { navigateTo } = navigation

afterEach(() => vi.clearAllMocks())

/**
 * `raw` is spread last, so a case can override the id, name or price given here.
 */
const row = (raw: Record<string, unknown>) =>
  mount(HGoodsList, { props: { goods: [readListGoods({ id: 7, name: '活着', price: '28.00', ...raw })] } })

describe('HGoodsList', () => {
  // Covers both ways a field can be lacking: an empty `adimage` or `description` falls back just
  // as an absent one does. An earlier price of '0' draws no element, the same as none sent.
  it.each([
    // [sent, picture, description, earlier price]
    [
      { adimage: 'a.jpg', image: 'i.jpg', description: '长', describe: '短', del_price: '35.00' },
      'a.jpg',
      '长',
      '￥35.00',
    ],
    [{ adimage: '', image: 'i.jpg', describe: '短', del_price: '0' }, 'i.jpg', '短', null],
    [{ image: 'i.jpg', description: '', describe: '短' }, 'i.jpg', '短', null],
  ])('draws %j with its fallbacks', (raw, picture, description, earlier) => {
    const list = row(raw)
    expect(list.get('.goods-cover__picture').attributes('src')).toBe(picture)
    expect(list.get('.h-goods-list__description').text()).toBe(description)
    // `get` throws when nothing matches, so `find` decides first and null stands for no earlier
    // price.
    expect(
      list.find('.h-goods-list__del-price').exists() ? list.get('.h-goods-list__del-price').text() : null,
    ).toBe(earlier)
    expect(list.get('.h-goods-list__price').text()).toBe('￥28.00')
  })

  it('labels the picture and the price only when the goods carries the labels', () => {
    const labelled = row({ tag: '畅销', zhe: '7.5折' })
    expect([labelled.get('.h-goods-list__tag').text(), labelled.get('.h-goods-list__zhe').text()]).toEqual([
      '畅销',
      '7.5折',
    ])
    const plain = row({})
    expect([plain.find('.h-goods-list__tag').exists(), plain.find('.h-goods-list__zhe').exists()]).toEqual([
      false,
      false,
    ])
  })

  it('sizes the picture box, shows the end text unless empty, and opens a row its goods', async () => {
    const list = mount(HGoodsList, {
      props: {
        goods: [readListGoods({ id: 230103 })],
        priceWidth: '240rpx',
        priceHeight: '240rpx',
        endText: '',
      },
    })
    // An rpx length reaches the style as a multiple of the `--rpx` variable: '240rpx' becomes 240
    // times it.
    expect(list.get('.h-goods-list__row').attributes('style')).toContain(
      '--goods-row-picture: calc(var(--rpx) * 240)',
    )
    expect(list.find('.h-goods-list__end').exists()).toBe(false)
    await list.setProps({ endText: '--没有更多了--' })
    expect(list.get('.h-goods-list__end').text()).toBe('--没有更多了--')
    await list.get('.h-goods-list__row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/good_info/good_info?id=230103')
  })
})
