// What the simulated host app draws over the page inside the phone frame: its toasts, share
// sheet, pushed pages, deep-link router, login and role dialog. Not part of the module.
import { useEffect, useReducer, type CSSProperties, type ReactNode } from 'react'
import type { HostSurface, PushedPage, SimulatedHost } from '@platform/simulated-host'
import { useHost } from './use-host'

/**
 * Counted from the time stored with the toast, not from when it was first drawn.
 */
const TOAST_MS = 2000
/**
 * Compared with a scheme that is already in lower case, so entries must be in lower case too.
 */
const HOST_APP_SCHEMES = ['pellucan', 'duvuvavod']
// Bit positions of the mainland sheet's channel mask.
const CN_CHANNELS = ['Save image', 'WeChat', 'Moments', 'QQ', 'QZone', 'Weibo', 'Copy link']

/**
 * Fills the frame all the time, so it lets pointer events through to the page below; otherwise the
 * page could not be clicked even with nothing open.
 */
const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 2147483000 }
/**
 * Takes the pointer events back for an open surface, so the page under it cannot be clicked.
 * Toasts do not use it, and clicks pass through them.
 */
const cover: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto' }
const dim: CSSProperties = { ...cover, background: 'rgba(0,0,0,.45)', display: 'flex' }
const card: CSSProperties = {
  background: '#fff',
  color: '#1d2129',
  borderRadius: 14,
  padding: 16,
  boxShadow: '0 8px 30px rgba(0,0,0,.25)',
}
const title: CSSProperties = { fontWeight: 700, fontSize: 16, marginBottom: 8 }
const small: CSSProperties = { fontSize: 12, color: '#6b7280', wordBreak: 'break-all', overflowWrap: 'anywhere' }
const button: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: '10px 12px',
  marginTop: 8,
  border: '1px solid #d0d4dc',
  borderRadius: 10,
  background: '#f5f6f8',
  fontSize: 14,
  cursor: 'pointer',
  textAlign: 'left',
}
const plainButton: CSSProperties = { ...button, textAlign: 'center', background: '#fff' }
const hostTag: CSSProperties = {
  fontSize: 11,
  letterSpacing: 0.4,
  textTransform: 'uppercase',
  color: '#8a919c',
  marginBottom: 4,
}

/**
 * Lets callers look up fields on a value of unknown shape: null, texts and numbers become an empty
 * record instead of throwing. An array passes through unchanged, as its typeof is "object" as
 * well.
 */
function record(value: unknown): Record<string, any> {
  return value && typeof value === 'object' ? (value as Record<string, any>) : {}
}

/** The sheet's title, link and channels, in either edition's share form. */
export function shareSummary(args: unknown): { title: string; link: string; channels: string[] } {
  const a = record(args)
  // The presence of content alone decides the form: with it, url and expand are not looked at.
  if (a.content) {
    // A missing or non-numeric mask becomes NaN and then 0, which gives a sheet without channels.
    const mask = Number(a.availableChannels) || 0
    const content = record(a.content)
    // A channel's index in CN_CHANNELS is its bit, so that list must not be reordered. Mask 5 is 1
    // + 4, bits 0 and 2, which gives "Save image" and "Moments"; bits past the end of the list are
    // ignored.
    return {
      title: String(content.title ?? ''),
      link: String(content.link ?? ''),
      channels: CN_CHANNELS.filter((_, bit) => (mask & (1 << bit)) !== 0),
    }
  }
  // A missing expand or a webpageUrl that is no array counts as an empty list, so the calls below
  // need no further checks.
  const list: unknown[] = Array.isArray(a.expand?.webpageUrl) ? a.expand.webpageUrl : []
  let heading = ''
  // The URL constructor throws on a missing or relative address. The title then stays empty, and
  // the sheet draws "Share" in its place.
  try {
    heading = new URL(String(a.url)).searchParams.get('title') ?? ''
  } catch {}
  // Entries go through record first, so a null in the list is passed over instead of throwing.
  const copy = list.map(record).find((w) => w.channelName === 'copy')
  // The link is the "copy" entry's value, else the shared url, else empty. Channels keep the order
  // of the list, and entries without a name are dropped.
  return {
    title: heading,
    link: String(copy?.value ?? a.url ?? ''),
    channels: list.map((w) => String(record(w).channelName ?? '')).filter(Boolean),
  }
}

/** What a pushed address opens, as the host would show it. */
export function describePushed(pushed: PushedPage): { heading: string; detail: string } {
  // Tested before the address: a page module often comes with an address of its own, whose scheme
  // would otherwise choose the heading.
  if (pushed.module) {
    return { heading: `Page module ${pushed.module}`, detail: JSON.stringify(pushed.params ?? {}, null, 2) }
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(pushed.page)?.[1]?.toLowerCase() ?? ''
  if (scheme === 'https' || scheme === 'http') return { heading: 'Web page', detail: pushed.page }
  if (HOST_APP_SCHEMES.includes(scheme)) return { heading: 'Host app page', detail: pushed.page }
  // Whatever scheme is left counts as the game's, so the web and host app schemes have to be
  // tested before this line.
  if (scheme) return { heading: `The game opens (${scheme})`, detail: pushed.page }
  return { heading: 'Unknown address', detail: pushed.page || '(empty)' }
}

/**
 * The full-frame view shared by pushed pages and the deep-link router. Both pass the same test id,
 * so data-kind is what tells them apart. The detail sits in a pre element, which keeps the line
 * breaks of indented JSON and of the link list.
 */
function PushedCard({
  heading,
  detail,
  onBack,
  testID,
  kind,
}: {
  heading: string
  detail: ReactNode
  onBack: () => void
  testID: string
  kind: string
}) {
  return (
    <div
      style={{ ...cover, background: '#f2f3f5', display: 'flex', flexDirection: 'column' }}
      data-testid={testID}
      data-kind={kind}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '48px 12px 10px',
          background: '#fff',
          borderBottom: '1px solid #e3e5e8',
        }}
      >
        <button
          type="button"
          onClick={onBack}
          data-testid="host-page-back"
          aria-label="Back"
          style={{ border: 0, background: 'none', fontSize: 22, cursor: 'pointer', padding: '0 8px' }}
        >
          ‹
        </button>
        <div style={{ fontWeight: 600 }}>{heading}</div>
      </div>
      <div style={{ padding: 16 }}>
        <div style={hostTag}>Pushed by the host</div>
        <pre
          style={{ ...small, whiteSpace: 'pre-wrap', margin: 0, fontSize: 13, color: '#1d2129' }}
          data-testid="host-page-address"
        >
          {detail}
        </pre>
      </div>
    </div>
  )
}

/**
 * Draws one entry of the host's surface list according to its kind. It keeps no state: a button
 * reports back to the host with the surface's id, through closeSurface to dismiss it or
 * answerSurface to pass on a choice, and the view changes when the host's list does.
 */
function Surface({ host, surface }: { host: SimulatedHost; surface: HostSurface }) {
  const close = () => host.closeSurface(surface.id)
  switch (surface.kind) {
    case 'share': {
      const sheet = shareSummary(surface.args)
      // A click on the dimmed area closes the sheet. The card stops its clicks from bubbling up
      // there, so clicking the title or link leaves it open. The channel buttons only close the
      // sheet; nothing is sent to a channel.
      return (
        <div style={{ ...dim, alignItems: 'flex-end' }} onClick={close}>
          <div
            style={{ ...card, width: '100%', borderRadius: '16px 16px 0 0', paddingBottom: 30 }}
            onClick={(e) => e.stopPropagation()}
            data-testid="host-share-sheet"
          >
            <div style={hostTag}>{host.state.appName} share sheet</div>
            <div style={title}>{sheet.title || 'Share'}</div>
            <div style={small}>{sheet.link}</div>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 12 }}>
              {sheet.channels.map((channel) => (
                <button
                  key={channel}
                  type="button"
                  style={{ ...plainButton, marginTop: 0, padding: '10px 4px' }}
                  onClick={close}
                  data-testid="host-share-channel"
                >
                  {channel}
                </button>
              ))}
            </div>
            <button type="button" style={plainButton} onClick={close} data-testid="host-share-cancel">
              Cancel
            </button>
          </div>
        </div>
      )
    }
    case 'page': {
      const { heading, detail } = describePushed(surface.pushed)
      return <PushedCard heading={heading} detail={detail} onBack={close} testID="host-pushed-page" kind="page" />
    }
    case 'deep-links': {
      // The arguments are of unknown shape, so anything but an array here is treated as no links
      // and the card shows "(no links)".
      const links: unknown[] = Array.isArray(record(surface.args).skelvane) ? record(surface.args).skelvane : []
      // Two lines per link, the type and then the indented content. A link without a type shows
      // "?", and one without content keeps an empty second line.
      const detail = links.map((l) => `${record(l).link_type ?? '?'}\n  ${record(l).link_content ?? ''}`).join('\n')
      return (
        <PushedCard
          heading="Deep-link router"
          detail={detail || '(no links)'}
          onBack={close}
          testID="host-pushed-page"
          kind="deep-links"
        />
      )
    }
    // Has no close button: the one way on is to reload the whole document. The back-key attribute
    // is undefined in the other case, so React leaves it out of the DOM and a test can go by its
    // presence.
    case 'page-closed':
      return (
        <div
          style={{
            ...cover,
            background: '#2b2f36',
            color: '#fff',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
          }}
          data-testid="host-page-closed"
          data-by-back-key={surface.byBackKey ? 'true' : undefined}
        >
          <div>The host closed this page.</div>
          {surface.byBackKey ? (
            <div style={{ fontSize: 13, opacity: 0.8, textAlign: 'center', padding: '0 24px' }}>
              The back key: the page had nothing open to close, so it left the key to the host.
            </div>
          ) : null}
          <button
            type="button"
            style={{ ...plainButton, width: 'auto', color: '#1d2129' }}
            onClick={() => window.location.reload()}
          >
            Open it again
          </button>
        </div>
      )
    // Unlike the share sheet, the dimmed area has no click handler, so the dialog stays until a
    // role or Cancel is clicked. The region is both the row's key and the answer, so regions must
    // be unique within the list; the current one gets a tick.
    case 'role-dialog':
      return (
        <div style={{ ...dim, alignItems: 'center', justifyContent: 'center' }}>
          <div
            style={{ ...card, width: 300 }}
            data-testid="host-role-dialog"
            role="dialog"
            aria-label="Choose a game role"
          >
            <div style={hostTag}>{host.state.appName}</div>
            <div style={title}>Choose a game role</div>
            {surface.roles.length === 0 && <div style={small}>This account has no game role.</div>}
            {surface.roles.map((role) => (
              <button
                key={role.region}
                type="button"
                style={button}
                onClick={() => host.answerSurface(surface.id, role.region)}
                data-testid={`host-role-${role.region}`}
              >
                {role.nickname} · {role.region_name} ({role.region}){role.region === surface.current ? ' ✓' : ''}
              </button>
            ))}
            <button type="button" style={plainButton} onClick={close} data-testid="host-role-cancel">
              Cancel
            </button>
          </div>
        </div>
      )
    // Built like the role dialog, but the answer is the chosen reader's aid, which also stands in
    // for a missing nickname.
    case 'login':
      return (
        <div style={{ ...dim, alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ ...card, width: 300 }} data-testid="host-login" role="dialog" aria-label="Log in">
            <div style={hostTag}>{host.state.appName}</div>
            <div style={title}>Log in</div>
            {surface.readers.map((reader) => (
              <button
                key={reader.aid}
                type="button"
                style={button}
                onClick={() => host.answerSurface(surface.id, reader.aid)}
                data-testid={`host-login-${reader.aid}`}
              >
                {reader.nickname ?? reader.aid} ({reader.aid}) · {reader.roles.length} role
                {reader.roles.length === 1 ? '' : 's'}
              </button>
            ))}
            <button type="button" style={plainButton} onClick={close} data-testid="host-login-cancel">
              Cancel
            </button>
          </div>
        </div>
      )
  }
}

/** Toasts, drawn the moment the host is asked for them, for two seconds, above everything else. */
function Toasts({ host }: { host: SimulatedHost }) {
  // Serves only to force a redraw; the count is not read. Without it an expired toast would stay,
  // since the passing of time alone makes React draw nothing.
  const [, tick] = useReducer((n: number) => n + 1, 0)
  const now = Date.now()
  // Expired toasts are filtered out of the view, not removed from the host's log. Of those still
  // running, the newest four are drawn.
  const shown = host.toastLog.filter((t) => now - t.time < TOAST_MS).slice(-4)
  // The earliest end among the drawn toasts. Toasts from 1000 and 1500 end at 3000 and 3500, so
  // this is 3000; once the first is gone it becomes 3500, and the changed value starts the next
  // timer. Math.min of nothing would be Infinity, hence the check for an empty list.
  const nextEnd = shown.length > 0 ? Math.min(...shown.map((t) => t.time + TOAST_MS)) : undefined
  useEffect(() => {
    if (nextEnd === undefined) return
    // The extra 20 ms put the redraw past the end. If it came early, the toast would still be
    // shown and nextEnd unchanged, so the effect would not run again and the toast would stay. An
    // end already past counts as a wait of 0.
    const timer = setTimeout(tick, Math.max(0, nextEnd - Date.now()) + 20)
    return () => clearTimeout(timer)
  }, [nextEnd])
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '40%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {shown.map((t) => (
        <div
          key={t.id}
          data-testid="host-toast"
          role="alert"
          style={{
            background: 'rgba(0,0,0,.8)',
            color: '#fff',
            padding: '10px 16px',
            borderRadius: 8,
            marginTop: 6,
            maxWidth: 300,
            textAlign: 'center',
          }}
        >
          {t.text}
        </div>
      ))}
    </div>
  )
}

/**
 * Surfaces are drawn in the host's order, each filling the same area, so a later one covers an
 * earlier one, and the toasts come last to lie above them all. Toasts has no subscription of its
 * own: a new toast appears because this component is drawn again.
 */
export function HostScreen({ host }: { host: SimulatedHost }) {
  useHost(host)
  return (
    <div style={layer} data-testid="host-screen">
      {host.surfaces.map((surface) => (
        <Surface key={surface.id} host={host} surface={surface} />
      ))}
      <Toasts host={host} />
    </div>
  )
}
