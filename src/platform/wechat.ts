/**
 * WeChat services of the phone. A phone build plugs the native bridge in through `useWechatAdapter`;
 * the browser build uses the stand-in adapter.
 */
export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path: string; type: 0 | 1 | 2 }): void
}

export interface WechatAdapter {
  shareServices(): Promise<ShareService[]>
}

const standIn: WechatAdapter = {
  async shareServices() {
    return [
      {
        id: 'weixin',
        launchMiniProgram(options) {
          console.log('wechat: launch mini program', JSON.stringify(options))
        },
      },
    ]
  },
}

let adapter: WechatAdapter = standIn

export function useWechatAdapter(next: WechatAdapter): void {
  adapter = next
}

/** The phone's share services. */
export function getShareServices(): Promise<ShareService[]> {
  return adapter.shareServices()
}
