// The media slides of a show-off post: its videos first, then its pictures, and the height they share.

/** The slides' height in layout units (750 the screen's width) and the tallest picture measured, in pixels. */
export interface SlideHeight {
  height: number
  tallest: number
}

/** Until the first picture is measured the slides have no height. */
export const UNMEASURED: SlideHeight = { height: 0, tallest: 0 }

/** A post without pictures shows its videos at 16:9. */
export const VIDEO_ONLY_HEIGHT = (750 * 9) / 16

/**
 * The slides' height after one more picture's size: a picture taller in pixels than every one before sets it
 * to its own height at the screen's width; any other leaves it, as does a picture without a size.
 */
export function measuredHeight(before: SlideHeight, picture: { width: number; height: number }): SlideHeight {
  const { width, height } = picture
  if (!(width > 0 && height > 0) || height <= before.tallest) return before
  return { height: (750 * height) / width, tallest: height }
}

export type PostSlide =
  | { kind: 'video'; src: string; index: number }
  | { kind: 'picture'; src: string; index: number; picture: number }

/** Every video, then every picture; `picture` is the place among the pictures, for the preview. */
export function postSlides(videos: readonly string[], pictures: readonly string[]): PostSlide[] {
  return [
    ...videos.map((src, index) => ({ kind: 'video' as const, src, index })),
    ...pictures.map((src, picture) => ({
      kind: 'picture' as const,
      src,
      index: videos.length + picture,
      picture,
    })),
  ]
}
