/**
 * The two shop-owner join agreements. They differ only in the role, the registration fee and the refund
 * article, so both are written out from one set of articles.
 */
export interface JoinTerms {
  heading: string
  /** The party who joins, as the agreement names them. */
  role: string
  /** The one-off registration service fee, as text. */
  fee: string
  /** Whether the agreement carries the refund article. */
  refunds: boolean
}

/**
 * One numbered paragraph. Its number is not part of the text: joinAgreementHtml derives it from
 * the position, so moving a clause renumbers those after it.
 */
interface Clause {
  text: string
  /** Lettered conditions or numbered sub-items, with their marks. */
  items?: string[]
}

/**
 * An article likewise holds no number of its own; its place in the list decides it.
 */
interface Article {
  subject: string
  clauses: Clause[]
}

const COMPANY = 'Vemora网络科技有限公司'
/**
 * Indexed from zero, so the first article reads entry 0. The closing heading needs one entry more
 * than the list has articles, so twelve numerals allow at most eleven articles; beyond that the
 * heading would read "undefined".
 */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/**
 * Builds the articles in their printed order, filling in the role and the fee. The order matters
 * beyond looks: the refund article refers to the second article by number for suspension and
 * termination, so nothing may be put before that one without changing the reference.
 */
function articles({ role, fee, refunds }: JoinTerms): Article[] {
  const list: Article[] = [
    {
      subject: '账号注册与使用',
      clauses: [
        {
          text: `用户申请成为${role}，应同时符合以下条件：`,
          items: ['A、年满十八周岁，具有完全民事行为能力；', 'B、已注册成为Vemora会员，并完成实名认证。'],
        },
        {
          text: `用户成为${role}，须向公司一次性支付注册服务费${fee}。每位用户凭同一身份证件只能注册一个${role}账号，不得重复注册。`,
        },
        { text: '用户应妥善保管账号和密码，通过该账号进行的一切操作均视为用户本人的行为。' },
        { text: '用户不得将账号出借、转让或出售给他人使用；公司发现上述行为的，有权暂停该账号的使用。' },
      ],
    },
    {
      subject: '公司的权利和义务',
      clauses: [
        { text: '公司负责本平台的运营和维护，为用户提供商品展示、交易和结算服务。' },
        { text: '公司负责审核上架商品的资质，保证所售商品来源合法。' },
        { text: '公司为用户开设专属店铺，并提供店铺装修、商品分享和订单查询的工具。' },
        { text: '公司按照本平台公布的规则，按时向用户结算分享收益。' },
        {
          text: '公司有权对存在下列行为的用户进行警告、暂停结算或终止服务：',
          items: [
            '(1) 发布虚假或夸大的商品宣传信息；',
            '(2) 通过虚假交易、恶意刷单等方式骗取收益；',
            '(3) 以本平台名义从事与本协议无关的经营活动。',
          ],
        },
        { text: '公司负责处理商品的售后问题，保障消费者的合法权益。' },
        { text: '公司为用户提供业务培训和经营指导。' },
        { text: '公司对用户的个人信息和交易数据负有保密义务，法律法规另有规定的除外。' },
        { text: '公司有权根据经营需要调整商品的价格和收益规则，并提前在本平台公告。' },
        { text: '公司依法代扣代缴用户收益所涉及的税费。' },
        { text: '公司有权对本平台的系统进行升级和维护，维护期间可能暂停部分服务。' },
        { text: '公司不得无故拒绝用户的合理提现申请。' },
      ],
    },
    {
      subject: '用户的权利和义务',
      clauses: [
        { text: '用户有权按照本平台的规则获得分享收益。' },
        { text: '用户有权使用公司提供的店铺和营销工具。' },
        { text: '用户有权参加公司组织的培训和活动。' },
        { text: '用户有权对公司的服务提出意见和建议。' },
        { text: '用户应遵守国家法律法规和本平台的规则，依法诚信经营。' },
        { text: '用户宣传商品时，应以本平台公布的商品信息为准，不得虚构或夸大商品功效。' },
        { text: '用户不得以传销、变相传销或其他违法方式发展会员。' },
        { text: '用户不得向消费者收取任何额外费用。' },
        { text: '用户不得泄露公司的商业秘密和其他会员的个人信息。' },
        { text: '用户应按照本平台的要求提供真实、准确的身份信息和收款账户信息。' },
        { text: '用户应自行承担经营活动所产生的费用。' },
        { text: '用户因自身原因给消费者或公司造成损失的，应承担赔偿责任。' },
        { text: '用户不得在其他平台以Vemora的名义开展经营活动。' },
      ],
    },
    {
      subject: '违约责任',
      clauses: [
        { text: '任何一方违反本协议约定的，应承担违约责任；给对方造成损失的，应赔偿对方的实际损失。' },
      ],
    },
    {
      subject: '不可抗力',
      clauses: [
        {
          text: '不可抗力是指不能预见、不能避免且不能克服的客观情况，包括自然灾害、政府行为、社会异常事件等。',
        },
        { text: '因不可抗力不能履行本协议的，根据不可抗力的影响，部分或者全部免除责任。' },
        { text: '遭遇不可抗力的一方应及时通知对方，并在合理期限内提供证明。' },
        { text: '不可抗力持续超过三十日的，任何一方均可书面通知对方解除本协议。' },
      ],
    },
    {
      subject: '保密条款',
      clauses: [
        {
          text: '双方对在履行本协议过程中知悉的对方商业秘密和个人信息负有保密义务，未经对方书面同意，不得向任何第三方披露。本条在本协议终止后继续有效。',
        },
      ],
    },
    {
      subject: '法律适用及争议解决',
      clauses: [
        { text: '本协议的订立、履行和解释适用中华人民共和国法律。' },
        {
          text: '因本协议引起的争议，双方应协商解决；协商不成的，任何一方均可向公司所在地有管辖权的人民法院提起诉讼。',
        },
      ],
    },
    {
      subject: '补充与附件',
      clauses: [
        { text: '本协议未尽事宜，双方可另行签订补充协议。补充协议与本协议具有同等法律效力。' },
        { text: '本平台已公布和将来公布的各项规则，为本协议不可分割的组成部分。' },
      ],
    },
    {
      subject: '协议的生效',
      clauses: [
        { text: '用户在本平台点击同意本协议并支付注册服务费后，本协议即生效。' },
        { text: '本协议自生效之日起长期有效，直至依照本协议的约定终止。' },
      ],
    },
  ]
  // Added at the end, so the nine shared articles keep the same numbers in both agreements and the
  // refund article becomes the tenth.
  if (refunds) {
    // The periods must join without gap or overlap: days 1 to 5 refund the whole fee, 6 to 90 half
    // and 91 to 180 a fifth, both less settled earnings, and from day 181 nothing is returned.
    list.push({
      subject: '退款及服务的暂停或终止',
      clauses: [
        { text: '本协议生效之日起五日内，用户申请退出的，公司退还全部注册服务费。' },
        {
          text: '本协议生效后第六日至第九十日，用户申请退出的，公司扣除已结算的收益后，退还注册服务费的百分之五十。',
        },
        {
          text: '本协议生效后第九十一日至第一百八十日，用户申请退出的，公司扣除已结算的收益后，退还注册服务费的百分之二十。',
        },
        {
          text: '自本协议生效后第一百八十一日起，用户申请退出的，注册服务费不予退还。公司依照本协议第二条暂停或终止服务的，注册服务费亦不予退还。',
        },
      ],
    })
  }
  return list
}

/** The agreement as rich text: the heading, two preamble paragraphs, then the numbered articles. */
export function joinAgreementHtml(terms: JoinTerms): string {
  // Heading, role, fee and clause texts go into the markup as they are, so they must already be
  // valid inside HTML.
  const list = articles(terms)
  const parts = [
    `<h2 class="legal__heading legal__center">${terms.heading}</h2>`,
    `<p>${COMPANY}（以下简称“公司”）是Vemora社交电商平台（以下简称“本平台”）的运营方。为明确公司与${terms.role}（以下简称“用户”）之间的权利和义务，双方根据《中华人民共和国民法典》《中华人民共和国电子商务法》等法律法规，本着平等自愿、诚实信用的原则，订立本协议。</p>`,
    `<p>用户在申请成为${terms.role}前，应仔细阅读本协议的全部条款。用户点击同意本协议，即表示已阅读、理解并接受本协议的全部内容。</p>`,
  ]
  list.forEach((article, i) => {
    const n = i + 1
    parts.push(`<h3 class="legal__article">第${NUMERALS[i]}条：${article.subject}</h3>`)
    article.clauses.forEach((clause, j) => {
      // The second clause of the tenth article has i = 9 and j = 1 and is printed as "10.2、".
      parts.push(`<p>${n}.${j + 1}、${clause.text}</p>`)
      // Items bring their own marks, such as "A、" or "(1)", and take no part in the clause
      // numbering.
      for (const item of clause.items ?? []) parts.push(`<p class="legal__item">${item}</p>`)
    })
  })
  // The closing heading takes the numeral after the last article: with ten articles NUMERALS[10]
  // gives 十一, with nine NUMERALS[9] gives 十.
  parts.push(
    `<h3 class="legal__article">第${NUMERALS[list.length]}条：本协议的最终解释权归${COMPANY}所有</h3>`,
  )
  return parts.join('\n')
}

/**
 * Built once when the module loads, as is the shop agreement below; the screen's users share the
 * finished string.
 */
export const diamondAgreement = joinAgreementHtml({
  heading: '钻石店主加入协议',
  role: '钻石店主',
  fee: '3980元',
  refunds: true,
})

export const shopAgreement = joinAgreementHtml({
  heading: '小店创业者加入协议',
  role: '小店创业者',
  fee: '398元',
  refunds: false,
})
