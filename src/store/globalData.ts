/**
 * The app's global data: named values that screens leave for one another for the life of the app, outside
 * the reactive store. It sits here, below the request client, so that the session can clear what belongs
 * to the member who leaves.
 */
export interface GlobalData {
  shareData?: { title: string; desc: string; link: string; imgUrl: string }
  /** The agency zone's address list writes its whole list or the tapped record; its confirmation reads it. */
  newAddress?: unknown
}

export const globalData: GlobalData = {}
