/*
 * Gathers the request client, the payment and live-stream calls and the address helpers into one
 * object, whose members are passed through unchanged except the sign-in address, which is
 * computed.
 */
import { request } from './request'
import { getLiveUid, zbRequest } from './live'
import { aliPayAgentRequest, aliPayRequest, wxPayAgentRequest, wxPayRequest, wxPayRequest_gel } from './pay'
import { getAppId, getShareLink, getWxRedirectUrl, getZbUrl, wxLoginUrlOf } from './links'
import { settings } from '@/config/settings'

export type { ApiFailure, ApiReply, ApiResponse } from './envelope'
export type { RequestOptions } from './request'
export type { PayOptions } from './pay'

/** The request client, installed as `$api`. */
export const api = {
  request,
  wxPayRequest,
  aliPayRequest,
  wxPayAgentRequest,
  aliPayAgentRequest,
  wxPayRequest_gel,
  zbRequest,
  getLiveUid,
  getShareLink,
  getWxRedirectUrl,
  getAppId,
  getZbUrl,
  /** WeChat's web sign-in address for the web edition. */
  get wxLoginUrl(): string {
    // Runs on every read, and each read makes a new sign-in state, so read it once per sign-in.
    return wxLoginUrlOf(settings.wxAppId, settings.webHost)
  },
}

export type Api = typeof api
