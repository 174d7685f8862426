/**
 * Settings of the build. Each comes from a `VITE_*` variable at build time; unset, it points at the
 * stand-in services, which `npm start` serves on the same origin as the app, and their image host on the
 * port 1000 above it.
 */
const env = import.meta.env as Record<string, string | undefined>

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://127.0.0.1:8080'
}

/**
 * A stand-in on an origin of its own, as the real service is another host: the page's host name on the port
 * `offset` above the page's; `scheme` "ws" gives its socket address.
 */
function standInHost(offset: number, scheme: 'http' | 'ws' = 'http'): string {
  const secure = typeof location !== 'undefined' && location.protocol === 'https:'
  const prefix = scheme + (secure ? 's' : '') + '://'
  if (typeof location === 'undefined' || !location.origin.startsWith('http'))
    return `${prefix}127.0.0.1:${8080 + offset}`
  const port = Number(location.port) || (secure ? 443 : 80)
  return `${prefix}${location.hostname}:${port + offset}`
}

/** The stand-ins' image host and chat server lie this far above the app's port. */
const IMAGE_PORT_OFFSET = 1000
const KEFU_PORT_OFFSET = 2000

/** The real chat server's socket: secure WebSocket on port 1818 of its host. */
const kefuSocketOf = (server: string) => server.replace(/^\w+:\/\/([^/:?#]+).*$/s, 'wss://$1:1818/')

/** The build that speaks to the stand-in services (`npm start`, the tests), where WeChat is the stand-in's too. */
const STAND_IN_BUILD = import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test'

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function setting(name: string, fallback: () => string): string {
  const value = env[name]
  return value !== undefined && value !== '' ? value : fallback()
}

export const settings = {
  /** Back-end base address, ending in "/". */
  get apiBase(): string {
    return withSlash(setting('VITE_API_BASE', origin))
  },
  /** Live-stream API base: the live-stream server followed by "appapi/". */
  get liveApiBase(): string {
    return withSlash(setting('VITE_LIVE_API_BASE', () => origin() + '/appapi/'))
  },
  /** Root of the web host (share transit and sign-in pages), ending in "/". */
  get webHost(): string {
    return withSlash(setting('VITE_WEB_HOST', origin))
  },
  /** Image host; also where uploads are posted. Ends in "/". */
  get imageHost(): string {
    return withSlash(setting('VITE_IMAGE_HOST', () => standInHost(IMAGE_PORT_OFFSET)))
  },
  /** Customer-service chat server: its initialise call, chat page and emoji pictures. Ends in "/". */
  get kefuServer(): string {
    return withSlash(setting('VITE_KEFU_SERVER', () => standInHost(KEFU_PORT_OFFSET)))
  },
  /** The chat server's socket, which the socket chat screen connects to; by default wss on its port 1818. */
  get kefuSocket(): string {
    const server = env.VITE_KEFU_SERVER
    return withSlash(
      setting('VITE_KEFU_SOCKET', () =>
        server ? kefuSocketOf(server) : standInHost(KEFU_PORT_OFFSET, 'ws'),
      ),
    )
  },
  /** Where the chat's emoji pictures lie, ending in "/". */
  get kefuEmojiBase(): string {
    return withSlash(
      setting('VITE_KEFU_EMOJI_BASE', () => settings.kefuServer + 'assets/addons/kefu/img/emoji/'),
    )
  },
  /** The service staff member whom the chat's offline panel names, and the WeChat number it gives. */
  get kefuStaffName(): string {
    return setting('VITE_KEFU_STAFF_NAME', () => '小薇')
  },
  get kefuStaffWechat(): string {
    return setting('VITE_KEFU_STAFF_WECHAT', () => 'vemora-kefu')
  },
  /** WeChat open-platform app id. */
  get wxAppId(): string {
    return setting('VITE_WX_APP_ID', () => 'wx0000000000000000')
  },
  /** WeChat's web OAuth2 authorize page, to which the web edition's sign-in goes. */
  get wxAuthorizeUrl(): string {
    return setting('VITE_WX_AUTHORIZE_URL', () =>
      STAND_IN_BUILD
        ? origin() + '/__standin/wechat/authorize'
        : 'https://open.weixin.qq.com/connect/oauth2/authorize',
    )
  },
  /** The platform's own WeChat mini-program id. */
  get wxMiniProgramId(): string {
    return setting('VITE_WX_MINI_PROGRAM_ID', () => 'gh_000000000000')
  },
  /** Ed25519 public key (raw, Base64) that every update package must be signed with; empty refuses all. */
  get updatePublicKey(): string {
    return setting('VITE_UPDATE_PUBLIC_KEY', () => '')
  },
  /** Where picture uploads are posted, ending in "/"; also the base of their public addresses. */
  get uploadImageUrl(): string {
    return withSlash(setting('VITE_UPLOAD_IMAGE_URL', () => settings.imageHost))
  },
  /** Object-storage access key id, sent with every upload. */
  get ossAccessKeyId(): string {
    return setting('VITE_OSS_ACCESS_KEY_ID', () => '')
  },
  /** Object-storage access key secret that signs the upload policy; never sent. */
  get ossAccessKeySecret(): string {
    return setting('VITE_OSS_ACCESS_KEY_SECRET', () => '')
  },
  /** Lifetime of an upload policy in hours after signing. */
  get ossPolicyHours(): number {
    const hours = Number(setting('VITE_OSS_POLICY_HOURS', () => '87600'))
    return Number.isFinite(hours) && hours > 0 ? hours : 87600
  },
  /** The platform's own web hosts (addresses, comma-separated), the only ones the activity web view hands the token to. */
  get ownWebHosts(): string[] {
    return setting('VITE_OWN_WEB_HOSTS', () => this.webHost)
      .split(',')
      .map((host) => host.trim())
      .filter(Boolean)
  },
  /** Customer-service hotline shown on the contact screen. */
  get kefuHotline(): string {
    return setting('VITE_KEFU_HOTLINE', () => '400-000-0000')
  },
  /** Customer-service hours under the hotline. */
  get kefuHours(): string {
    return setting('VITE_KEFU_HOURS', () => '周一至周五六 9:00 - 17:30')
  },
  /** First complaint phone line. */
  get complaintLine1(): string {
    return setting('VITE_COMPLAINT_LINE_1', () => '0571-00000001')
  },
  /** Second complaint phone line. */
  get complaintLine2(): string {
    return setting('VITE_COMPLAINT_LINE_2', () => '0571-00000002')
  },
  /** The app's page in the Android app market, naming its package. */
  get androidMarketPage(): string {
    return setting('VITE_ANDROID_MARKET_PAGE', () => 'market://details?id=com.lindavo.zudavu')
  },
  /** The app's page in the App Store. */
  get appStorePage(): string {
    return setting('VITE_APP_STORE_PAGE', () => 'https://apps.apple.com/cn/app/id0000000000')
  },
  /** Root of the test web host (the test copies of the share and sign-in pages), ending in "/". */
  get testWebHost(): string {
    return withSlash(setting('VITE_TEST_WEB_HOST', () => settings.webHost))
  },
  /** Back-end base address of the test web host's pages, ending in "/". */
  get testApiBase(): string {
    return withSlash(setting('VITE_TEST_API_BASE', () => settings.apiBase))
  },
  /** WeChat app id of the test web host's sign-in. */
  get testWxAppId(): string {
    return setting('VITE_TEST_WX_APP_ID', () => settings.wxAppId)
  },
  /** Host name of the site that runs the customer-service server, which its web-chat add-on is started with. */
  get kefuAddonHost(): string {
    return setting('VITE_KEFU_ADDON_HOST', () => URL.parse(settings.kefuServer)?.host ?? '')
  },
  /** Root address of the agency zone's own web shop, ending in "/". */
  get zoneWebShop(): string {
    return withSlash(setting('VITE_ZONE_WEB_SHOP', () => origin() + '/zone-shop/'))
  },
}

/**
 * The address of one of the app's own pictures, shipped with it (rendered from art/ at build time), from its
 * path such as "static/images/logo/logo1.png"; absolute, so that it can also be handed to a share.
 */
export function appImage(path: string): string {
  return new URL(import.meta.env.BASE_URL + path.replace(/^\/+/, ''), location.href).href
}

/** An address on the image host, from a path such as "vmr_online_use/logo2.jpg". */
export function imageUrl(path: string): string {
  return settings.imageHost + path.replace(/^\/+/, '')
}
