// The simulated host app's own controls beside the page; not part of the module.
import { useEffect, useReducer, useState } from 'react'
import type { SimulatedHost } from '@platform/simulated-host'

function useHost(host: SimulatedHost) {
  const [, bump] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    const off = host.subscribe(bump)
    return () => {
      off()
    }
  }, [host])
}

const box: React.CSSProperties = { background: '#fff', borderRadius: 8, padding: 10, marginBottom: 10 }
const btn: React.CSSProperties = { marginRight: 6, marginBottom: 6, padding: '4px 8px', cursor: 'pointer' }

export function HostPanel({ host }: { host: SimulatedHost }) {
  useHost(host)
  const [collectLevel, setCollectLevel] = useState('')
  const reader = host.reader()
  const role = host.currentRole()
  const tracks = host.calls.filter((c) => c.module === 'TVRTurboTrack')
  const bridge = host.calls.filter((c) => c.module !== 'TVRTurboTrack' && c.module !== 'TVRTurboAppInfo')
  return (
    <div data-testid="host-panel">
      <div style={box}>
        <b>Simulated host</b> · {host.state.appName} · {host.state.os} · {host.state.language} · {host.state.theme}
        <div style={{ marginTop: 6 }}>
          Reader: <span data-testid="host-reader">{reader ? `${reader.nickname ?? reader.aid} (${reader.aid})` : 'logged out'}</span>
          {role ? ` · role ${role.nickname} @ ${role.region}` : ''}
        </div>
        <div style={{ marginTop: 6 }}>
          {reader ? (
            <button style={btn} data-testid="host-logout" onClick={() => host.logOut()}>Log out</button>
          ) : (
            <button style={btn} data-testid="host-login" onClick={() => host.logIn()}>Log in</button>
          )}
          {reader?.roles.map((r) => (
            <button key={r.region} style={btn} onClick={() => host.switchRole(r.region)}>
              Role {r.region}
            </button>
          ))}
          <button style={btn} onClick={() => host.setTheme(host.state.theme === 'dark' ? 'light' : 'dark')}>Toggle theme</button>
        </div>
        <div>
          <button style={btn} onClick={() => host.fire('onContainerPause')}>Container pause</button>
          <button style={btn} onClick={() => host.fire('onContainerResume')}>Container resume</button>
          <button style={btn} onClick={() => host.fire('hardwareBackPress')}>Back key</button>
        </div>
        <div>
          <input placeholder="level_id___region" value={collectLevel} onChange={(e) => setCollectLevel(e.target.value)} style={{ width: 140 }} />
          {(['1', '0'] as const).map((state) => (
            <button
              key={state}
              style={btn}
              onClick={() => {
                const [level_id, region] = collectLevel.split('___')
                host.fire('ugcCollectedChanged', { level_id, region, state })
              }}
            >
              Other page: {state === '1' ? 'collected' : 'un-collected'}
            </button>
          ))}
        </div>
      </div>
      <div style={box}>
        <b>Bridge calls</b> ({bridge.length})
        <ol data-testid="host-calls" style={{ maxHeight: 220, overflow: 'auto', paddingLeft: 18, margin: '6px 0 0' }}>
          {bridge.slice(-60).map((c, i) => (
            <li key={i}>
              {c.module}.{c.method} {c.args.length ? JSON.stringify(c.args[0])?.slice(0, 120) : ''}
            </li>
          ))}
        </ol>
      </div>
      <div style={box}>
        <b>Analytics</b> ({tracks.length})
        <ol data-testid="host-analytics" style={{ maxHeight: 220, overflow: 'auto', paddingLeft: 18, margin: '6px 0 0' }}>
          {tracks.slice(-60).map((c, i) => (
            <li key={i}>
              {c.method} {JSON.stringify(c.args[0])?.slice(0, 160)}
            </li>
          ))}
        </ol>
      </div>
    </div>
  )
}

/** Host toasts, drawn the way a host app draws them: over the page, for two seconds. */
export function HostToasts({ host }: { host: SimulatedHost }) {
  useHost(host)
  const [shown, setShown] = useState<{ id: number; text: string }[]>([])
  const count = host.toasts.length
  useEffect(() => {
    if (count === 0) return
    const id = count
    setShown((s) => [...s, { id, text: host.toasts[count - 1]! }])
    setTimeout(() => setShown((s) => s.filter((t) => t.id !== id)), 2000)
  }, [count, host])
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, top: '40%', display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none', zIndex: 100000 }}>
      {shown.map((t) => (
        <div key={t.id} data-testid="host-toast" role="alert" style={{ background: 'rgba(0,0,0,.8)', color: '#fff', padding: '10px 16px', borderRadius: 8, marginTop: 6, maxWidth: 300, textAlign: 'center' }}>
          {t.text}
        </div>
      ))}
    </div>
  )
}
