// The frames of the socket chat: what the app writes (compact JSON, keys in the server's order) and what it
// reads of the server's frames, which are untrusted like any reply; and the cards carried inside messages.
import { fieldNames, isRecord, listOf, maybe, num, record, shape, text, type Infer } from './read'

/** `message_type` of a message. */
export const MessageType = {
  text: 0,
  picture: 1,
  goodsCard: 10,
  orderCard: 11,
  linkCard: 12,
} as const
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

/** The chat session's id as the server sent it; 0 until it has. */
export type SessionId = number | string

/** A text as a JSON string: quotes, backslashes and control characters escaped, everything else as it is. */
const json = (value: string) => JSON.stringify(value)

/**
 * The session id where the frame holds it: bare when it is a number or a whole number in digits, as the
 * server sent it; anything else as a JSON string, so that no id can break the frame or add to it.
 */
function sessionIdJson(id: SessionId): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : json(String(id))
  return /^(0|[1-9]\d*)$/.test(id) ? id : json(id)
}

export const userInitializeFrame = () => '{"c":"Message","a":"userInitialize"}'

export const pingFrame = () => '{"c":"Message","a":"ping"}'

export function sendMessageFrame(message: string, type: MessageType, sessionId: SessionId): string {
  return (
    `{"c":"Message","a":"sendMessage","data":{"message":${json(message)},` +
    `"message_type":${type},"session_id":${sessionIdJson(sessionId)}}}`
  )
}

/** A left message always names its sender "用户". */
export function leaveMessageFrame(contact: string, message: string): string {
  return (
    `{"c":"Message","a":"leaveMessage","data":{"name":"用户","contact":${json(contact)},` +
    `"message":${json(message)}}}`
  )
}

// --- the server's frames ---------------------------------------------------------------------

/** A type or a code, compared as text and as number alike ("11" and 11). */
const typeOf = (value: unknown) => num(value, NaN)

/** One message of the history; `sender_identity` 0 is the agent, 1 the member. */
const readEntry = shape({
  message: text,
  /** NaN when it reads as no number. */
  message_type: typeOf,
  sender_identity: typeOf,
})
export type HistoryEntry = Infer<typeof readEntry>

/** One day of the history, entries oldest first. */
const readDayGroup = shape({ datetime: text, data: listOf(readEntry) })
export type DayGroup = Infer<typeof readDayGroup>

export type ServerFrame =
  | { msgtype: 'user_initialize'; code: string; sessionId: SessionId }
  | { msgtype: 'chat_record'; groups: DayGroup[] }
  | { msgtype: 'new_message'; messageType: number; message: string }
  | { msgtype: 'transfer_done'; nickname: string }
  /** A frame of another kind: read, and ignored. */
  | { msgtype: 'other' }

function readSessionId(value: unknown): SessionId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : 0
}

/** The value a JSON text holds; undefined when it is no JSON. */
function parseJson(source: string): unknown {
  try {
    return JSON.parse(source) as unknown
  } catch {
    return undefined
  }
}

/** A server frame, or null when it is not JSON (it is dropped). */
export function readServerFrame(data: string): ServerFrame | null {
  const frame = parseJson(data)
  if (frame === undefined) return null
  if (!isRecord(frame)) return { msgtype: 'other' }
  const body = record(frame.data)
  switch (text(frame.msgtype)) {
    case 'user_initialize':
      return {
        msgtype: 'user_initialize',
        code: text(frame.code).trim(),
        sessionId: readSessionId(record(body.session).id),
      }
    case 'chat_record':
      return {
        msgtype: 'chat_record',
        groups: listOf(readDayGroup)(body.chat_record),
      }
    case 'new_message':
      return { msgtype: 'new_message', messageType: typeOf(body.message_type), message: text(body.message) }
    case 'transfer_done':
      return { msgtype: 'transfer_done', nickname: text(body.nickname) }
    default:
      return { msgtype: 'other' }
  }
}

// --- cards -----------------------------------------------------------------------------------

/** A goods card: the goods record's fields, in the order they are joined. */
export const readGoodsCard = shape({
  id: text,
  adimage: text,
  name: text,
  /** As the back-end wrote it ("59.90"). */
  price: text,
})
export type GoodsCard = Infer<typeof readGoodsCard>

/** An order card, in the order its fields are joined. */
const readOrderCard = shape({
  id: text,
  order_list_no: text,
  createtime: text,
  price: text,
  people_name: text,
  people_tel: text,
  address: text,
  /** The state word. */
  stateName: text,
  /** The goods summary. */
  goodName: text,
})
export type OrderCard = Infer<typeof readOrderCard>

const readLinkCard = shape({
  url: text,
  /** Empty for a card without a picture. */
  img: text,
  title: text,
})
export type LinkCard = Infer<typeof readLinkCard>

const GOODS_FIELDS = fieldNames(readGoodsCard)
const ORDER_FIELDS = fieldNames(readOrderCard)

/**
 * Fields joined and split as the server does it: put in as they are, so a field that holds the separator
 * shifts the fields after it; a missing field reads as empty.
 */
function joinFields<K extends string>(card: Record<K, string>, keys: readonly K[]): string {
  return keys.map((key) => card[key]).join('&')
}

function splitFields<K extends string>(message: string, keys: readonly K[], separator: string) {
  const parts = message.split(separator)
  return Object.fromEntries(keys.map((key, i) => [key, parts[i] ?? ''])) as Record<K, string>
}

export const goodsCardText = (card: GoodsCard) => joinFields(card, GOODS_FIELDS)
export const orderCardText = (card: OrderCard) => joinFields(card, ORDER_FIELDS)

export const parseGoodsCard = (message: string): GoodsCard => splitFields(message, GOODS_FIELDS, '&')

/** An order card: its fields are split at "|" in a live frame and at "&" in the history. */
export const parseOrderCard = (message: string, separator: '&' | '|'): OrderCard =>
  splitFields(message, ORDER_FIELDS, separator)

/** A link card from its JSON text; null when it is no JSON record. */
export const parseLinkCard = (message: string): LinkCard | null => maybe(readLinkCard)(parseJson(message))
