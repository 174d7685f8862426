// Activity pages of the web host, as the activity web view shows them:
//   GET /activity/<name>   a page that lists what its address handed it (token, statusBar, id, utm_id) and
//                          offers buttons that ask the app, through the web view's messages, to open a screen,
//                          one that tries to navigate the whole window away, and a form sent back to itself.
// The same page answers under every host name of this server, so that a test can show it on the platform's
// own host (127.0.0.1) and on another one (localhost).
import type { Service } from '../server.ts'

const PAGE = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>活动</title>
<style>
  body { margin: 0; padding: 24px 16px; font: 15px/1.6 sans-serif; color: #333; background: #fff6ef; }
  h1 { margin: 0 0 16px; font-size: 20px; color: #e93323; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; margin: 0 0 20px; }
  dt { color: #999; }
  dd { margin: 0; word-break: break-all; }
  button { display: block; width: 100%; margin: 0 0 10px; padding: 10px; border: 0; border-radius: 6px;
    background: #e93323; color: #fff; font-size: 15px; }
</style>
</head>
<body>
<h1>活动页</h1>
<dl>
  <dt>host</dt><dd id="host"></dd>
  <dt>token</dt><dd id="token"></dd>
  <dt>statusBar</dt><dd id="statusBar"></dd>
  <dt>id</dt><dd id="id"></dd>
  <dt>utm_id</dt><dd id="utm_id"></dd>
  <dt>query</dt><dd id="query"></dd>
</dl>
<button data-action="navigateTo" data-url="/pages/station_letter/station_letter">打开站内信</button>
<button data-action="switchTab" data-url="/pages/my/my">去我的</button>
<button data-action="navigateTo" data-url="/pages/nowhere/nowhere">打开不存在的页面</button>
<button data-action="navigateBack">返回</button>
<button id="leave">离开应用</button>
<form method="get"><input type="hidden" name="form" value="sent"><button>提交表单</button></form>
<script>
  const query = new URLSearchParams(location.search)
  document.getElementById('host').textContent = location.host
  document.getElementById('query').textContent = location.search
  for (const name of ['token', 'statusBar', 'id', 'utm_id']) {
    document.getElementById(name).textContent = query.has(name) ? query.get(name) || '(空)' : '(无)'
  }
  // A page that tries to take the whole window over.
  document.getElementById('leave').addEventListener('click', () => {
    top.location.href = location.origin + '/activity/away'
  })
  for (const button of document.querySelectorAll('button[data-action]')) {
    button.addEventListener('click', () => {
      const { action, url } = button.dataset
      parent.postMessage(url ? { action, url } : { action }, '*')
    })
  }
</script>
</body>
</html>
`

const service: Service = (app) => {
  app.get('/activity/*', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE))
}

export default service
