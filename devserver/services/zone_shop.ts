// The agency zone's own web shop, a separate web application, as the stand-in plays it:
//   GET /zone-shop/                     its page: names the screen of its hash route ("#/pages/…")
//   GET /__standin/agentcold/bindings   the WeChat bindings that api2/agentcold/updateOpenid recorded since the
//                                       last reset: { ok: true, bindings: [{ mobile, openid, member }] }
import type { Service } from '../server.ts'
import { zoneBindings } from '../backend/controllers/agentcold_bind.ts'

const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>大健康专区</title>
<style>
  body { margin: 0; font: 15px/1.6 sans-serif; color: #333; background: #f3f8f1; }
  header { padding: 14px 16px; background: #2e8b57; color: #fff; font-size: 17px; }
  main { margin: 16px; padding: 20px 16px; border-radius: 8px; background: #fff; }
  code { color: #2e8b57; }
</style>
</head>
<body>
<header>大健康专区商城</header>
<main><p>当前页面：<code id="route"></code></p></main>
<script>
  const show = () => (document.getElementById('route').textContent = location.hash.replace(/^#\\//, ''))
  addEventListener('hashchange', show)
  show()
</script>
</body>
</html>
`

const service: Service = (app, { state }) => {
  app.get('/zone-shop/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE))
  app.get('/__standin/agentcold/bindings', async () => ({ ok: true, bindings: zoneBindings(state) }))
}

export default service
