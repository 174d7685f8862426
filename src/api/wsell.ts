// api2/wsell/…: the signed-in member's standing in the micro-business section.
import { call } from './call'
import { isRecord, list, num, record, text } from './read'

/** One figure of the section: its name over its value. */
export interface SectionFigure {
  title: string
  num: string
}

export interface UpgradeTask {
  title: string
  /** Done, in percent from 0 to 100. */
  progress: number
  desc: string
}

/** The tasks of the next section level. */
export interface UpgradeInfo {
  title: string
  tasks: UpgradeTask[]
}

export interface SectionLevelInfo {
  /** 1 to 3 for V1 to V3; anything else has no badge. */
  level: number
  nickname: string
  avatar: string
  data_1: SectionFigure
  data_2: SectionFigure
  data_3: SectionFigure
  msg_list: string[]
  upinfo: UpgradeInfo
  level_text: string
}

export function readFigure(value: unknown): SectionFigure {
  const figure = record(value)
  return { title: text(figure.title), num: text(figure.num) }
}

export function readUpgradeInfo(value: unknown): UpgradeInfo {
  const info = record(value)
  return {
    title: text(info.title),
    tasks: list(info.tasks)
      .filter(isRecord)
      .map((task) => ({ title: text(task.title), progress: num(task.progress), desc: text(task.desc) })),
  }
}

/** The section record, or null for a reply without one. */
export function readSectionLevelInfo(payload: unknown): SectionLevelInfo | null {
  if (!isRecord(payload)) return null
  return {
    level: num(payload.level),
    nickname: text(payload.nickname),
    avatar: text(payload.avatar),
    data_1: readFigure(payload.data_1),
    data_2: readFigure(payload.data_2),
    data_3: readFigure(payload.data_3),
    msg_list: list(payload.msg_list).map(text),
    upinfo: readUpgradeInfo(payload.upinfo),
    level_text: text(payload.level_text),
  }
}

export const levelInfo = () => call('api2/wsell/level_info', { read: readSectionLevelInfo })

export const levelInfoMore = () =>
  call('api2/wsell/level_info_more', { read: (payload) => list(payload).filter(isRecord).map(readFigure) })

/** Whether `userId` is a member of the section team; a refusal is toasted by the client. */
export const searchUid = (userId: string) => call('api2/wsell/search_uid', { data: { user_id: userId } })
