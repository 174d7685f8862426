// WeChat sharing, as the browser build's stand-in share adapter asks the phone's WeChat app:
//   POST /__standin/wechat/share   a share request (JSON): recorded; answers { ok: true, result } with result
//                                  "success", "cancel" or "fail" (then with errMsg)
//   GET  /__standin/wechat/share   the shares recorded since the last reset: { ok: true, shares }
// Test config: `wechatShare` ("cancel" or "fail": how the next shares end; success otherwise).
import type { Service } from '../server.ts'

const service: Service = (app, { state }) => {
  const shares = () => state.slice('wechatShare.shares', () => [] as unknown[])

  app.post('/__standin/wechat/share', async (request) => {
    shares().push(request.body)
    const outcome = state.config.wechatShare
    if (outcome === 'cancel') return { ok: true, result: 'cancel' }
    if (outcome === 'fail') return { ok: true, result: 'fail', errMsg: 'share:fail stand-in refused' }
    return { ok: true, result: 'success' }
  })

  app.get('/__standin/wechat/share', async () => ({ ok: true, shares: shares() }))
}

export default service
