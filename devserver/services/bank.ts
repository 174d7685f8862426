// The web host's lead-on page and the stand-in bank of bank-card payments:
//   GET  /turn.html?url=…                  the web host's page: leads the web view on to an http(s) address
//   GET  /standin-bank/lianlian?trade=…    the bank's payment page of a trade that api2/Pay/wxLianlian began
//   POST /standin-bank/lianlian/pay        form `trade`: pays the trade's orders and sends the member back to
//                                          the app's return page; `config.payment` "fail" refuses it
// The bank's pages answer under every host name; the back-end hands them out under the other name of this
// server (localhost / 127.0.0.1), so that in the app's web view they are another site.
import formbody from '@fastify/formbody'
import { centsText } from '../backend/catalog.ts'
import { bankTrade, settleBankTrade } from '../backend/controllers/pay_cashier.ts'
import type { Service } from '../server.ts'

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

const STYLE = `
  body { margin: 0; font: 15px/1.6 sans-serif; color: #333; background: #f4f6fa; }
  header { padding: 14px 16px; background: #1f6fe5; color: #fff; font-size: 17px; }
  main { margin: 16px; padding: 20px 16px; border-radius: 8px; background: #fff; }
  .amount { margin: 4px 0 16px; font-size: 30px; font-weight: bold; color: #1f6fe5; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 20px; }
  dt { color: #999; } dd { margin: 0; }
  button { width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #1f6fe5; color: #fff;
    font-size: 16px; }
  .note { color: #e2231a; }`

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>连连支付 · 银行卡支付</header>
<main>${body}</main>
</body>
</html>
`
}

const TURN = `<!DOCTYPE html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>跳转中</title></head>
<body>
<p id="text">跳转中...</p>
<script>
  const url = new URLSearchParams(location.search).get('url') || ''
  if (/^https?:\\/\\//i.test(url)) location.replace(url)
  else document.getElementById('text').textContent = '支付地址无效'
</script>
</body>
</html>
`

const service: Service = async (app, { state }) => {
  await app.register(formbody)

  app.get('/turn.html', async (_request, reply) => reply.type('text/html; charset=utf-8').send(TURN))

  app.get<{ Querystring: { trade?: string } }>('/standin-bank/lianlian', async (request, reply) => {
    const trade = String(request.query.trade ?? '')
    const open = bankTrade(state, trade)
    reply.type('text/html; charset=utf-8')
    if (!open) return page('银行支付', '<p class="note">交易不存在或已完成</p>')
    return page(
      '银行支付',
      `<p>Vemora 订单支付</p>
<p class="amount">￥${centsText(open.amountCents)}</p>
<dl><dt>订单</dt><dd>${escapeHtml(open.ids.join(','))}</dd><dt>银行卡</dt><dd>**** ${escapeHtml(open.cardNo.slice(-4))}</dd></dl>
<form method="post" action="lianlian/pay">
<input type="hidden" name="trade" value="${escapeHtml(trade)}">
<button type="submit">确认支付</button>
</form>`,
    )
  })

  app.post<{ Body: { trade?: string } | undefined }>('/standin-bank/lianlian/pay', async (request, reply) => {
    const settled = settleBankTrade(state, String(request.body?.trade ?? ''))
    if (settled.ok) return reply.redirect(settled.returnTo, 303)
    return reply
      .type('text/html; charset=utf-8')
      .send(page('银行支付', `<p class="note">${escapeHtml(settled.why)}</p>`))
  })
}

export default service
