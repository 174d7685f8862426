// api2/wsell/…: the signed-in member's standing in the micro-business section.
import { call } from './call'
import { listOf, maybe, num, recordsOf, shape, text, type Infer } from './read'

/** One figure of the section: its name over its value. */
export const readFigure = shape({ title: text, num: text })
export type SectionFigure = Infer<typeof readFigure>

/** The tasks of the next section level. */
export const readUpgradeInfo = shape({
  title: text,
  tasks: recordsOf(
    shape({
      title: text,
      /** Done, in percent from 0 to 100. */
      progress: num,
      desc: text,
    }),
  ),
})
export type UpgradeInfo = Infer<typeof readUpgradeInfo>

/** The section record, or null for a reply without one. */
export const readSectionLevelInfo = maybe(
  shape({
    /** 1 to 3 for V1 to V3; anything else has no badge. */
    level: num,
    nickname: text,
    avatar: text,
    data_1: readFigure,
    data_2: readFigure,
    data_3: readFigure,
    /** The ticker's messages. */
    msg_list: listOf(text),
    upinfo: readUpgradeInfo,
    level_text: text,
  }),
)
export type SectionLevelInfo = Infer<typeof readSectionLevelInfo>

export const levelInfo = () => call('api2/wsell/level_info', { read: readSectionLevelInfo })

export const levelInfoMore = () => call('api2/wsell/level_info_more', { read: recordsOf(readFigure) })

/** Whether `userId` is a member of the section team; a refusal is toasted by the client. */
export const searchUid = (userId: string) => call('api2/wsell/search_uid', { data: { user_id: userId } })
