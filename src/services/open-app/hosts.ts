// Where the openers send the reader. Placeholders of this deployment; the mainland download page
// lives on the mainland community site of the environment records.

/** The attribution service that forwards to the overseas host app or its store page. */
export const ATTRIBUTION_SERVICE = 'https://go.attribution.example'
/** The tracker of the overseas host app at the attribution service (7 lower-case letters and digits). */
export const TRACKER_TOKEN = 'p3lc4an'
/** The mainland host app's app-link host (iOS universal links). */
export const CN_APP_LINK_HOST = 'https://link.gandrel.example'
/** The mainland host app's Android packages. */
export const CN_PACKAGE = { release: 'com.gandrel.community', development: 'com.gandrel.community.dev' }

/** The host apps' deep-link schemes. */
export const SEA_APP_SCHEME = 'pellucan://'
export const CN_APP_SCHEME = 'duvuvavod://'
export const CN_INTENT_SCHEME = 'tavrelzuk'

const svg = (body: string, width: number, height: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  )}`

/** The headers' pictures. */
export const HEADER_PICTURES = {
  cnIcon: svg(
    '<rect width="32" height="32" rx="8" fill="#3b6cf6"/><circle cx="16" cy="16" r="7" fill="#fff"/>',
    32,
    32,
  ),
  seaIcon: svg(
    '<rect width="40" height="40" rx="10" fill="#1f2a44"/><path d="M12 28V12h9a6 6 0 0 1 0 12h-5v4z" fill="#fff"/>',
    40,
    40,
  ),
  seaWordMark: svg(
    '<rect width="114" height="20" rx="4" fill="#1f2a44"/><rect x="8" y="8" width="98" height="4" rx="2" fill="#fff"/>',
    114,
    20,
  ),
  close: svg('<path d="M1 1l8 8M9 1L1 9" stroke="#8a8f99" stroke-width="1.6" stroke-linecap="round"/>', 10, 10),
}
