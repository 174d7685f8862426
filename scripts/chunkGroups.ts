/** What a module imports, as the bundler's chunking pass tells it. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null
}

/** The libraries every screen stands on, which the shared chunks may import. */
const FRAMEWORK = /[\\/]node_modules[\\/](vue|@vue|pinia|vant|@vant)[\\/]/
const LIBRARY = /[\\/]node_modules[\\/]|^\0?virtual:/

const carrying = new WeakMap<ModuleGraph, Map<string, boolean>>()

/** Whether a module, or one it imports, imports a library beyond the framework (a sanitiser, a hash). */
function carriesLibrary(id: string, graph: ModuleGraph): boolean {
  let known = carrying.get(graph)
  if (!known) carrying.set(graph, (known = new Map()))
  const seen = known.get(id)
  if (seen !== undefined) return seen
  known.set(id, false)
  const imports = graph.getModuleInfo(id)?.importedIds ?? []
  const carries = imports.some((dep) =>
    LIBRARY.test(dep) ? !FRAMEWORK.test(dep) : /[\\/]src[\\/]/.test(dep) && carriesLibrary(dep, graph),
  )
  known.set(id, carries)
  return carries
}

/**
 * The chunk a module shared by several screens goes to: one for the shared components, one for the rest of
 * the app's own code (app, api, lib, composables, platform…); null for what is not the app's own shared code
 * (the screens, the libraries), and for what brings a library of its own, which stays with the screens that
 * use it rather than come with every screen.
 */
export function sharedChunk(id: string, graph: ModuleGraph): string | null {
  const file = id.split('?')[0]!
  const chunk = /[\\/]src[\\/]components[\\/]/.test(file)
    ? 'components'
    : /[\\/]src[\\/](?!pages[\\/])/.test(file)
      ? 'core'
      : null
  return chunk && !carriesLibrary(id, graph) ? chunk : null
}
