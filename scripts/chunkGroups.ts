/**
 * The chunk a module shared by several screens goes to: one per folder of components, and one for the rest
 * of the app's own code (app, api, lib, composables, platform…); null for what is not the app's own shared
 * code (the screens, the libraries). Grouping by folder keeps a subsystem's pieces together as they move into
 * folders of their own, without one chunk of everything that every screen would load.
 */
export function sharedChunk(id: string): string | null {
  const file = id.split('?')[0]!
  const component = /[\\/]src[\\/]components[\\/](.+)$/.exec(file)
  if (component) {
    const folder = /^([^\\/]+)[\\/]/.exec(component[1]!)?.[1]
    return folder ? `components-${folder}` : 'components'
  }
  return /[\\/]src[\\/](?!pages[\\/])/.test(file) ? 'core' : null
}
