// api2/star/…: the green-consumption zone, its member record, wallet, income entries, level progress and
// team.
import { call } from './call'
import { flag, num, numOrText, recordsOf, shape, text, type Infer } from './read'

/** The member's part in the zone, as its screens read it. */
export const readStarMember = shape({
  username: text,
  avatar: text,
  /** The zone level ("级别"). */
  star_level_text: text,
  /** The star grade ("星级级别"); empty when none. */
  grow_level_text: text,
  /** A further level badge; empty when none. */
  achi_level_text: text,
  /** The consumption value. */
  consume: text,
  /** The consumption of the direct referrals. */
  achi_num: text,
  /** The number of direct referrals. */
  down_num: text,
  /** The captions of the team screen's two progress bars. */
  up_tip: text,
  up_tip_2: text,
})
export type StarMember = Infer<typeof readStarMember>

export const readStarWallet = shape({
  /** Valid green points. */
  greenscore: text,
  greenscore_expire: text,
  /** The earnings value. */
  epuity: text,
  /** The promotion earnings value. */
  epuity_welfare: text,
  /** Commission received. */
  realmoney: text,
})
export type StarWallet = Infer<typeof readStarWallet>

/** `StarInfo`: whether the member is new to the zone, the member's record and the earning counters. */
export const readStarInfo = shape({
  /** Set while the member is not in the zone; nothing else is read then. */
  is_new: flag,
  money_1: numOrText,
  money_2: numOrText,
  money_3: numOrText,
  user_info: readStarMember,
  wallet: readStarWallet,
})
export type StarInfo = Infer<typeof readStarInfo>

export const getStarInfo = () => call('/api2/star/getStarInfo', { read: readStarInfo })

/** The zone figures: the same membership flag, the wallet and the member's record. */
export const readStarFigures = shape({ is_new: flag, wallet: readStarWallet, user_info: readStarMember })
export type StarFigures = Infer<typeof readStarFigures>

export const getStarWallet = () => call('/api2/star/getStarWallet', { read: readStarFigures })

/** One entry of the zone's income list. */
export const readReturnEntry = shape({
  remark: text,
  /** The kind of entry. */
  rtype_text: text,
  returntime_text: text,
  /** The amount: above 0 a gain, else a deduction. */
  score: text,
  wallettype_text: text,
})
export type ReturnEntry = Infer<typeof readReturnEntry>

/** A page of the income list, 20 full (the size is not sent). */
export const getReturnLog = (pageno: number, signal?: AbortSignal) =>
  call('/api2/star/returnLog', { data: { pageno }, read: recordsOf(readReturnEntry), signal })

/** How far the member is towards the next zone levels, in percent. */
export const readLevelNeed = shape({ rate_1: num, rate_2: num })
export type LevelNeed = Infer<typeof readLevelNeed>

export const getStarLevelNeed = () => call('/api2/star/getStarLevelNeed', { read: readLevelNeed })

/** One member of the zone team. */
export const readStarTeamRow = shape({
  nickname: text,
  star_level_text: text,
  /** Empty draws no badge. */
  grow_level_text: text,
  user_id: numOrText,
  consume: text,
  user_phone: text,
})
export type StarTeamRow = Infer<typeof readStarTeamRow>

/** The team's levels: 1 the direct referrals, 2 theirs, empty both (a search). */
export type StarTeamLevel = 1 | 2 | ''

/** A page of the zone team, 10 full (the size is not sent); `searchId` as typed, empty for none. */
export const getStarTeam = (page: number, searchId: string, level: StarTeamLevel, signal?: AbortSignal) =>
  call('api2/star/myTeam', {
    data: { page, search_id: searchId, level },
    read: recordsOf(readStarTeamRow),
    signal,
  })
