/** The pictures and video at the top of a goods screen. */
export interface Banner {
  pictures: string[]
  video: string
  /** The video's cover: the first picture, which then leaves the pictures. */
  cover: string
}

/** The banner of a goods: with a video its first picture becomes the video's cover and leaves the pictures. */
export function bannerOf(goods: { adimages: string[]; video: string }): Banner {
  if (!goods.video) return { pictures: goods.adimages, video: '', cover: '' }
  const [cover = '', ...pictures] = goods.adimages
  return { pictures, video: goods.video, cover }
}
