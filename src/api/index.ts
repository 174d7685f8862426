import { request } from './request'

export type { ApiFailure, ApiReply, ApiResponse } from './envelope'
export type { RequestOptions } from './request'

/** The request client, installed as `$api`. */
export const api = {
  request,
}

export type Api = typeof api
