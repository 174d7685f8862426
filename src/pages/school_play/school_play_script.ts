// The lesson player's own rules.
import type { SchoolLesson } from '@/api/college'
import type { ShareCardTexts } from '@/app/memberShare'
import type { SystemInfo } from '@/platform/device'

/** Room above the lesson list besides the tab strip: the video and the strip's borders, in px. */
const ABOVE_LIST = 227
/** The tab strip's height in screen units, 750 to the width. */
const TAB_STRIP = 80

/**
 * The height of the lesson list in px: the window less the tab strip and what lies above it; null while the
 * window's height is not known, when the list shows nothing.
 */
export function lessonListHeight(info: Pick<SystemInfo, 'windowWidth' | 'windowHeight'>): number | null {
  if (!(info.windowHeight > 0)) return null
  return Math.max(0, info.windowHeight - (info.windowWidth * TAB_STRIP) / 750 - ABOVE_LIST)
}

/** The card a lesson is shared as: the course's name and the lesson's, run together. */
export function lessonShareCard(
  lesson: Pick<SchoolLesson, 'course_name' | 'name' | 'describe' | 'cover_image'>,
): ShareCardTexts {
  return { title: lesson.course_name + lesson.name, desc: lesson.describe, picture: lesson.cover_image }
}
