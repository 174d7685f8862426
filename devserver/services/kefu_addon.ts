// The customer-service server's web-chat add-on, as the test web host serves it to its web-chat test page:
//   GET  /kefu/webchat/…                  its style sheet, the element-query, page-layout and pop-up libraries
//                                         it stands on, and the add-on (`KefuWebChat.start(host, module)`)
//   POST /__standin/kefu-addon/start      what the add-on sends when started: recorded
//   GET  /__standin/kefu-addon/start      the starts since the last reset: { ok: true, starts: [{ host, module,
//                                         libraries }] }, `libraries` those loaded before the add-on ran
import type { Service } from '../server.ts'

const LIBRARY = (name: string) => `;(window.__kefuLibraries = window.__kefuLibraries || []).push('${name}')\n`

const ADDON = `;(function () {
  window.KefuWebChat = {
    start: function (host, module) {
      fetch('/__standin/kefu-addon/start', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Standin': '1' },
        body: JSON.stringify({ host: host, module: module, libraries: window.__kefuLibraries || [] }),
      })
      var button = document.createElement('div')
      button.className = 'kefu-webchat'
      button.textContent = '在线客服'
      document.body.appendChild(button)
    },
  }
})()
`

const STYLE = `.kefu-webchat { position: fixed; right: 16px; bottom: 24px; padding: 10px 16px; border-radius: 20px;
  background: #e93323; color: #fff; font: 15px sans-serif; box-shadow: 0 2px 8px rgba(0,0,0,.2); }
`

const FILES: Record<string, [type: string, body: string]> = {
  'css/webchat.css': ['text/css', STYLE],
  'lib/query.js': ['text/javascript', LIBRARY('query')],
  'lib/layout.js': ['text/javascript', LIBRARY('layout')],
  'lib/popup.js': ['text/javascript', LIBRARY('popup')],
  'webchat.js': ['text/javascript', ADDON],
}

const service: Service = (app, { state }) => {
  const starts = () => state.slice('kefuAddon.starts', () => [] as unknown[])

  app.get<{ Params: { '*': string } }>('/kefu/webchat/*', async (request, reply) => {
    const file = FILES[request.params['*']]
    if (!file) return reply.code(404).type('text/plain').send('not found')
    return reply.type(`${file[0]}; charset=utf-8`).send(file[1])
  })
  app.post('/__standin/kefu-addon/start', async (request) => {
    starts().push(request.body)
    return { ok: true }
  })
  app.get('/__standin/kefu-addon/start', async () => ({ ok: true, starts: starts() }))
}

export default service
