// The web pages take their launch properties from the page address: the hash route
// "#/pages/level-detail/index?id=…&region=…" first, else the query "?id=…&region=…".
export interface WebLaunchProps {
  params?: string
  source?: string
}

const FIELDS = ['id', 'region', 'id_region', 'elevator'] as const

function routeQuery(hash: string): URLSearchParams | undefined {
  const route = hash.replace(/^#/, '')
  const at = route.indexOf('?')
  if (at < 0) return undefined
  const query = new URLSearchParams(route.slice(at + 1))
  return FIELDS.some((name) => query.has(name)) ? query : undefined
}

/** The launch properties the page module starts with, as a host app would hand them over. */
export function launchPropsFromLocation(location: { hash: string; search: string }): WebLaunchProps {
  const query = routeQuery(location.hash) ?? new URLSearchParams(location.search)
  const params: Record<string, string> = {}
  for (const name of FIELDS) {
    const value = query.get(name)
    if (value) params[name] = value
  }
  const props: WebLaunchProps = {}
  if (Object.keys(params).length > 0) props.params = JSON.stringify(params)
  const source = query.get('source')
  if (source) props.source = source
  return props
}

/** The route parameters the landing page's analytics carry (each empty when missing). */
export function routeParams(location: { hash: string; search: string }): { id: string; region: string; source: string } {
  const query = routeQuery(location.hash) ?? new URLSearchParams(location.search)
  return { id: query.get('id') ?? '', region: query.get('region') ?? '', source: query.get('source') ?? '' }
}
