// The simulated host app's own controls beside the page; not part of the module.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import type { HostCall, SimulatedHost } from '@platform/simulated-host'
import { useHost } from './use-host'

const box: CSSProperties = { background: '#fff', borderRadius: 8, padding: 10, marginBottom: 10 }
const btn: CSSProperties = { marginRight: 6, marginBottom: 6, padding: '4px 8px', cursor: 'pointer' }
/**
 * Limits the rows drawn, not the calls counted: headings and row numbers still go by the full
 * list.
 */
const LIST_LENGTH = 60

export const OTHER_PAGE_HINT = 'Type the level first, as level_id___region (e.g. 20001___os_asia).'

/** The level typed for "another page"'s collect event; both its id and region are needed. */
export function otherPageLevel(text: string): { level_id: string; region: string } | null {
  // Everything after the second part lands in rest, so "20001___os_asia___x" is refused instead of
  // losing its tail. The defaults cover text without a separator: "20001" gives an empty region.
  const [id = '', region = '', ...rest] = text.trim().split('___')
  if (rest.length > 0 || id.trim() === '' || region.trim() === '') return null
  return { level_id: id.trim(), region: region.trim() }
}

/** The last calls, each under its number in the whole run, numbers in a column of their own. */
function CallList({ calls, testID, line }: { calls: HostCall[]; testID: string; line: (call: HostCall) => string }) {
  // With 75 calls this is 15, so the rows show calls 16 to 75; with 60 or fewer it is 0 and all
  // are shown. Row keys are built on it too, so a call keeps its key while older rows drop out.
  const first = Math.max(0, calls.length - LIST_LENGTH)
  // Taken from the total, so that every row gets the same number width: 75 calls give 2 digits and
  // a column of 3ch, which leaves room for the dot.
  const digits = String(calls.length).length
  // The newest call stays in sight unless the person scrolled up to read older ones.
  const list = useRef<HTMLOListElement>(null)
  // A ref, not state, because scrolling must not redraw the list. It starts true so that the first
  // draw goes to the newest call.
  const atEnd = useRef(true)
  // Runs once the new rows are in the DOM but before the browser paints, so the list is not seen
  // at its old position. It uses the answer from the last scroll: measured now, the added rows
  // would make a list that was at its end look scrolled up.
  useLayoutEffect(() => {
    const el = list.current
    if (el && atEnd.current) el.scrollTop = el.scrollHeight
  }, [calls.length])
  return (
    <ol
      ref={list}
      onScroll={(e) => {
        const el = e.currentTarget
        // The pixels still hidden below the view; fewer than 8 count as the end, since scrollTop
        // can be fractional. With a height of 500 and a view of 220, scrollTop 275 leaves 5 and
        // follows new calls, while 270 leaves 10 and stays put.
        atEnd.current = el.scrollHeight - el.scrollTop - el.clientHeight < 8
      }}
      data-testid={testID}
      style={{ maxHeight: 220, overflow: 'auto', listStyle: 'none', padding: 0, margin: '6px 0 0', fontSize: 12 }}
    >
      {calls.slice(first).map((call, i) => (
        <li key={first + i} style={{ display: 'flex', gap: 6, padding: '1px 0' }}>
          <span
            data-testid="call-number"
            style={{
              flex: 'none',
              minWidth: `${digits + 1}ch`,
              textAlign: 'right',
              color: '#8a919c',
              fontVariantNumeric: 'tabular-nums',
            }}
          >
            {first + i + 1}.
          </span>
          <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>{line(call)}</span>
        </li>
      ))}
    </ol>
  )
}

/**
 * Only the typed level and its hint are state here. Reader, role, theme and calls are read from
 * the host in each render, so the panel relies on useHost to draw it again when the host changes;
 * a copy kept in state could go stale.
 */
export function HostPanel({ host }: { host: SimulatedHost }) {
  useHost(host)
  const [collectLevel, setCollectLevel] = useState('')
  const [collectHint, setCollectHint] = useState(false)
  const reader = host.reader()
  const role = host.currentRole()
  const tracks = host.calls.filter((c) => c.module === 'TVRTurboTrack')
  // App-info calls go into neither list. Since both lists are filtered before they are numbered, a
  // row's number is its place among the calls of its own list, not in host.calls.
  const bridge = host.calls.filter((c) => c.module !== 'TVRTurboTrack' && c.module !== 'TVRTurboAppInfo')
  return (
    <div data-testid="host-panel">
      <div style={box}>
        <b>Simulated host</b> · {host.state.appName} · {host.state.os} · {host.state.language} · {host.state.theme}
        <div style={{ marginTop: 6 }}>
          Reader:{' '}
          <span data-testid="host-reader">
            {reader ? `${reader.nickname ?? reader.aid} (${reader.aid})` : 'logged out'}
          </span>
          {role ? ` · role ${role.nickname} @ ${role.region}` : ''}
        </div>
        <div style={{ marginTop: 6 }}>
          {reader ? (
            <button style={btn} data-testid="host-logout" onClick={() => host.logOut()}>
              Log out
            </button>
          ) : (
            <button style={btn} data-testid="host-login" onClick={() => host.logIn()}>
              Log in
            </button>
          )}
          {reader?.roles.map((r) => (
            <button key={r.region} style={btn} onClick={() => host.switchRole(r.region)}>
              Role {r.region}
            </button>
          ))}
          <button style={btn} onClick={() => host.setTheme(host.state.theme === 'dark' ? 'light' : 'dark')}>
            Toggle theme
          </button>
        </div>
        <div>
          <button style={btn} onClick={() => host.fire('onContainerPause')}>
            Container pause
          </button>
          <button style={btn} onClick={() => host.fire('onContainerResume')}>
            Container resume
          </button>
          {/* as a device's back key: what the host shows over the page closes first */}
          <button style={btn} data-testid="host-back-key" onClick={() => host.pressBack()}>
            Back key
          </button>
        </div>
        <div>
          <input
            placeholder="level_id___region"
            value={collectLevel}
            onChange={(e) => {
              setCollectLevel(e.target.value)
              // Any edit removes the hint, even if the text is still incomplete; the level is
              // judged again at the next click.
              setCollectHint(false)
            }}
            aria-label="Other page's level"
            aria-invalid={collectHint}
            data-testid="host-collect-level"
            style={{ width: 140 }}
          />
          {(['1', '0'] as const).map((state) => (
            <button
              key={state}
              style={btn}
              data-testid={`host-collect-${state}`}
              onClick={() => {
                // Parsed at the click, not while typing, so a half-typed level is not marked
                // invalid.
                const level = otherPageLevel(collectLevel)
                // Without a level the event would reach no page: say what is missing instead.
                if (!level) {
                  setCollectHint(true)
                  return
                }
                setCollectHint(false)
                // State goes out as text, not as a number or boolean: "20001___os_asia" with the
                // first button sends level_id "20001", region "os_asia" and state "1".
                host.fire('ugcCollectedChanged', { ...level, state })
              }}
            >
              Other page: {state === '1' ? 'collected' : 'un-collected'}
            </button>
          ))}
          {collectHint ? (
            <div role="alert" data-testid="host-collect-hint" style={{ fontSize: 12, color: '#b42318' }}>
              {OTHER_PAGE_HINT}
            </div>
          ) : null}
        </div>
      </div>
      <div style={box}>
        <b>Bridge calls</b> ({bridge.length})
        <CallList
          calls={bridge}
          testID="host-calls"
          line={(c) =>
            `${c.module}.${c.method} ${c.args.length ? (JSON.stringify(c.args[0])?.slice(0, 120) ?? '') : ''}`
          }
        />
      </div>
      <div style={box}>
        <b>Analytics</b> ({tracks.length})
        <CallList
          calls={tracks}
          testID="host-analytics"
          line={(c) => `${c.method} ${JSON.stringify(c.args[0])?.slice(0, 160) ?? ''}`}
        />
      </div>
    </div>
  )
}
