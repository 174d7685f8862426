// A flash sale as the back-end sends it, for the activity screens' tests; `fields` replace its own.
export function rawActivity(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 301,
    is_spike: '1',
    name: '车厘子秒杀',
    price: '59.90',
    join_num: 36,
    max_count: 100,
    process: 'start',
    starttime_text: '2026-01-01 12:00:00',
    endtime_text: '2026-01-01 13:00:00',
    goods_good_id: 1005,
    goods_spec_ids: 80012,
    specs: { spec_name: '2斤 礼盒', del_price: '89.00' },
    video: '',
    share_title: '车厘子 59.9元',
    share_des: '整点开抢',
    share_image: 'http://img.test/share.jpg',
    good: {
      adimage: 'http://img.test/main.jpg',
      adimages: 'http://img.test/1.jpg,,http://img.test/2.jpg',
      name: '智利车厘子',
      describe: '脆甜多汁',
      maincontent: '<p>产地直发</p>',
      del_price: '129.00',
      price_del: '89.00',
      video: '',
    },
    ...fields,
  }
}
