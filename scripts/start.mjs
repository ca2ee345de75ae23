// Builds the browser page and starts the community API stand-in, which serves both on one origin.
import { spawnSync, spawn } from 'node:child_process'
import { existsSync } from 'node:fs'

const root = new URL('..', import.meta.url).pathname
const hasWeb = existsSync(new URL('../web/index.html', import.meta.url))
const hasServer = existsSync(new URL('../server/main.mjs', import.meta.url))

if (!hasServer) {
  console.log('The community API stand-in (server/) is not built yet: nothing to start.')
  process.exit(0)
}
if (hasWeb) {
  const build = spawnSync(process.execPath, [`${root}node_modules/vite/bin/vite.js`, 'build'], { stdio: 'inherit', cwd: root })
  if (build.status !== 0) process.exit(build.status ?? 1)
} else {
  console.log('The browser page is not built yet: starting only the community API stand-in.')
}
const server = spawn(process.execPath, [`${root}server/main.mjs`], { stdio: 'inherit', cwd: root, env: process.env })
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig))
server.on('exit', (code) => process.exit(code ?? 0))
