// Controller notice (api2/notice/…): the purchase notices of the notice bubble, a page at a time.
import { ok } from '../envelope.ts'
import type { Backend } from '../index.ts'

// Buyers as the back-end shows them: a face, a half-hidden name, and what they bought.
const BUYERS: [face: string, name: string, content: string][] = [
  ['uploads/avatar/20240315/a7f3c2e91b.jpg', '李*梅', '刚刚购买了 有机五常大米 5kg'],
  ['uploads/avatar/20240602/c41d8e07aa.jpg', '陈*强', '刚刚购买了 云南高山普洱茶饼'],
  ['uploads/avatar/20230911/5be2f90c13.jpg', '王*国', '开通了 钻石店主'],
  ['uploads/avatar/20221120/e09a6d3f77.jpg', '赵*娟', '刚刚购买了 足浴草本包 30袋'],
  ['uploads/avatar/20240108/1f6b2ac940.jpg', '刘*芳', '刚刚购买了 新疆阿克苏冰糖心苹果'],
  ['uploads/avatar/20231227/88d0c4e5b2.jpg', '张*伟', '刚刚购买了 深海鳕鱼片 500g'],
  ['uploads/avatar/20240421/2c9e7f1a03.jpg', '周*婷', '开通了 VIP店主'],
  ['uploads/avatar/20230719/b5a1d6e8c4.jpg', '吴*军', '刚刚购买了 黑枸杞原浆 10支'],
  ['uploads/avatar/20240530/d7c3b9a215.jpg', '孙*丽', '刚刚购买了 纯棉四件套'],
  ['uploads/avatar/20231003/47e2f8c6d1.jpg', '郑*华', '刚刚购买了 东北黑木耳 250g'],
  ['uploads/avatar/20240212/9a8b7c6d5e.jpg', '黄*霞', '刚刚购买了 手工红糖姜茶'],
  ['uploads/avatar/20230628/3e4f5a6b7c.jpg', '何*涛', '刚刚购买了 宁夏中宁枸杞 500g'],
  ['uploads/avatar/20240317/c2d3e4f5a6.jpg', '林*燕', '开通了 VIP店主'],
  ['uploads/avatar/20231111/6d7e8f9a0b.jpg', '马*鹏', '刚刚购买了 高钙羊奶粉'],
  ['uploads/avatar/20240405/0b1c2d3e4f.jpg', '罗*琴', '刚刚购买了 桂花乌龙茶 礼盒装'],
  ['uploads/avatar/20230820/5f6a7b8c9d.jpg', '高*飞', '刚刚购买了 智利车厘子 2斤'],
  ['uploads/avatar/20240127/e1f2a3b4c5.jpg', '谢*敏', '刚刚购买了 山茶油 1L'],
  ['uploads/avatar/20231205/7a8b9c0d1e.jpg', '宋*洋', '刚刚购买了 即食燕窝 6瓶'],
  ['uploads/avatar/20240509/4c5d6e7f8a.jpg', '唐*静', '刚刚购买了 竹纤维抽纸 24包'],
  ['uploads/avatar/20230914/a0b1c2d3e4.jpg', '韩*斌', '刚刚购买了 五谷杂粮礼盒'],
  ['uploads/avatar/20240222/f5e4d3c2b1.jpg', '冯*兰', '刚刚购买了 蜂蜜柚子茶 1kg'],
  ['uploads/avatar/20231018/9c8d7e6f5a.jpg', '邓*超', '开通了 钻石店主'],
  ['uploads/avatar/20240611/1a2b3c4d5e.jpg', '曹*玉', '刚刚购买了 小米南瓜粥 组合装'],
]

/**
 * Answers come from the constant list above and no state is kept, so the same page and size give
 * the same notices to everyone.
 */
export default (api: Backend) => {
  // Sends `page` (from 1) and `size`; data.list is that page, short or empty past the end.
  api.route('api2/notice/getNoticeList', { auth: 'public' }, ({ fields, imageHost }) => {
    // Anything that is not a usable number becomes page 1: absent, 'abc' and '0' fall to the
    // default, '-3' is raised to 1, and '2.7' is cut to 2. A page below 1 would make the slice
    // count from the end of the list.
    const page = Math.max(1, Math.trunc(Number(fields.page) || 1))
    // Kept within 1 to 50: '200' gives 50 and '-5' gives 1, while an absent size or '0' gives 10.
    const size = Math.min(50, Math.max(1, Math.trunc(Number(fields.size) || 10)))
    // Page 3 of size 10 slices 20 to 30 and gets the last 3 of 23. The face paths have no leading
    // slash, so `imageHost` must end with one.
    const list = BUYERS.slice((page - 1) * size, page * size).map(([face, name, content]) => ({
      face: imageHost + face,
      name,
      content,
    }))
    return ok({ list })
  })
}
