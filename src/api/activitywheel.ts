// api2/Activitywheel/…: the prize wheels. The back-end draws each result before the spin and keeps it until
// the app reports that the spin was shown; lottery chances are granted to a member by id.
import { call } from './call'
import { readDraftLine, type OrderDraftLine } from './order'
import { from, isRecord, maybe, num, numOrText, record, recordsOf, shape, text, type Infer } from './read'

/** One sector of a wheel, in wheel order. */
export const readWheelSector = shape({ name: text })
export type WheelSector = Infer<typeof readWheelSector>

/** A wheel activity as its lottery screen loads it. */
export const readWheelRecord = shape({
  award_list: recordsOf(readWheelSector),
  /** Chances left; "0" counts as 0. */
  record_list_num: num,
  /** The activity's share title. */
  award_name: text,
  /** The activity's share description. */
  award_desc: text,
})
export type WheelRecord = Infer<typeof readWheelRecord>

/**
 * The draft line a prize is claimed with, from the draw's `detail`: none for an empty text, and none for
 * one that is not the JSON of a line, which counts as a prize that needs no claim.
 */
export function readClaim(detail: unknown): OrderDraftLine[] {
  const source = text(detail)
  if (source === '') return []
  try {
    const line: unknown = JSON.parse(source)
    return isRecord(line) ? [readDraftLine(line)] : []
  } catch {
    return []
  }
}

/** The current draw of a member. */
export const readWheelResult = shape({
  /** 0-based sector where the wheel stops. */
  stop_id: num,
  /** The draw record reported after the spin; 0 for none. */
  id: num,
  /** The prize name. */
  award: text,
  /** The line claimed through order confirmation; empty for a prize that needs no claim. */
  claim: from('detail', readClaim),
})
export type WheelResult = Infer<typeof readWheelResult>

/** The form of an activity lottery's calls; the show-off lottery sends none. */
const activity = (activityId?: string) => (activityId === undefined ? {} : { activity_id: activityId })

/** The wheel, its chances and the share texts, under the loading layer. */
export const getRecord = (activityId?: string, signal?: AbortSignal) =>
  call('api2/Activitywheel/getRecord', {
    data: activity(activityId),
    read: readWheelRecord,
    load: true,
    signal,
  })

/** The current draw; null when the reply holds none. */
export const getResult = (activityId?: string, signal?: AbortSignal) =>
  call('api2/Activitywheel/getResult', {
    data: activity(activityId),
    read: (payload) => maybe(readWheelResult)(record(payload).list),
    signal,
  })

/** Reports that the spin of a draw was shown. */
export const wheelNotify = (recordId: number) =>
  call('api2/Activitywheel/wheelNotify', { data: { record_id: recordId } })

/** A wheel activity that chances are granted for. */
export const readWheelActivity = shape({ id: numOrText, act_name: text })
export type WheelActivity = Infer<typeof readWheelActivity>

export const getWheelList = () =>
  call('api2/activitywheel/getWheelList', { read: recordsOf(readWheelActivity) })

/** A chance granted to a member. */
export const readChanceGrant = shape({
  /** "已领" once the chance has been spent. */
  status: text,
  nickname: text,
  user_id: numOrText,
  act_name: text,
  award: text,
  /** Yuan; 0 for a prize that is no sum of money. */
  award_no: num,
  /** As sent. */
  createtime: text,
})
export type ChanceGrant = Infer<typeof readChanceGrant>

/** The first page of the chances granted. */
export const getUserAct = (page = 1) =>
  call('api2/Activitywheel/getUserAct', {
    data: { page },
    read: (payload) => recordsOf(readChanceGrant)(record(payload).list),
  })

export interface ChanceGrantForm {
  /** The member's id as typed. */
  give_uid: string
  activity_id: number | string
  /** The fixed prize's text; empty for none. */
  give_award: string
}

/** Grants a chance; the reply's `msg` says how it went. */
export const addUserAct = (form: ChanceGrantForm) =>
  call('api2/Activitywheel/addUserAct', { data: { ...form } })
