// The agency zone as the screen tests answer it: an agent record and the restock goods of a group.

export const agentRecord = (user: Record<string, unknown> = {}, isNew: unknown = 0) => ({
  is_new: isNew,
  user_info: {
    avatar: 'https://img.example/avatar.jpg',
    user_name: '孙海燕',
    level_name: '初级代理商',
    level: 1,
    real_pay_money: '5000.00',
    need_up_money: '10000.00',
    want_money: '5000.00',
    ...user,
  },
  balance: '1260.00',
  money_1: '980.00',
  money_2: '280.00',
})

/** One restock goods as the back-end sends it; `spec_ids` as it holds them. */
export const zoneItem = (id: number, fields: Record<string, unknown> = {}) => ({
  good_id: id,
  img: `https://img.example/zone-${id}.jpg`,
  name: `调理液${id}`,
  tip: `提示${id}`,
  goods_good_id: 6100 + id,
  goods_image: `https://img.example/goods-${id}.jpg`,
  goods_name: `身体调理液${id}`,
  info: [{ goods_spec_id: 86100 + id, goods_spec_name: '1箱(6瓶)' }],
  is_express_free: 0,
  number: 1,
  price: '1200.00',
  stock: 1,
  info_id: 610100 + id,
  spec_ids: String(86100 + id),
  ...fields,
})
