// Test-side control of the stand-in server.
export const base = () => process.env.E2E_BASE_URL!

export async function standin(path: string, body?: unknown) {
  const res = await fetch(`${base()}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`)
  return res.json()
}
