// `npm start`: builds the browser page and the web targets (the web page and the landing page),
// starts the community API stand-in, which serves the pages and the API on one origin, then
// prints where to open a seeded level. WEB_EDITION=cn builds the web targets' mainland edition.
import { spawn, spawnSync } from 'node:child_process'

const root = new URL('..', import.meta.url).pathname
const port = process.env.PORT || '8650'
const origin = `http://127.0.0.1:${port}`
const env = { ...process.env, PORT: port, APP_API_ORIGIN: process.env.APP_API_ORIGIN || origin }

const vite = (...args) =>
  spawnSync(process.execPath, [`${root}node_modules/vite/bin/vite.js`, 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    cwd: root,
    env,
  })
const webEdition = process.env.WEB_EDITION === 'cn' ? 'cn' : 'sea'
const webDir = (target) => `dist/${target}${webEdition === 'cn' ? '-cn' : ''}`
for (const args of [[], ['--config', 'vite.web.config.ts', '--mode', 'h5'], ['--config', 'vite.web.config.ts', '--mode', 'landing']]) {
  const build = vite(...args)
  if (build.status !== 0) process.exit(build.status ?? 1)
}
env.H5_DIR = env.H5_DIR || webDir('h5')
env.LANDING_DIR = env.LANDING_DIR || webDir('landing')

const server = spawn(process.execPath, [`${root}server/main.mjs`], { stdio: ['ignore', 'pipe', 'inherit'], cwd: root, env })
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (String(chunk).includes('listening')) {
    console.log(`
Level-detail page demo (simulated host app with a seeded reader):
  ${origin}/?id=20001&region=os_asia&login=1     played level with video, logged in
  ${origin}/?id=20002&region=os_asia&login=1     pictures only, not played
  ${origin}/?id=20003&region=os_asia             official level, logged out
  ${origin}/?id=20001&region=os_asia&login=1&theme=dark&lang=zh-cn&os=android

Web build (${webEdition === 'cn' ? 'mainland' : 'overseas'} edition; a web page outside the host app, no reader):
  ${origin}/h5/#/pages/level-detail/index?id=20001&region=os_asia        the level page
  ${origin}/landing/#/pages/level-detail/index?id=20001&region=os_asia   the landing page
Stop with Ctrl+C.`)
  }
})
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
