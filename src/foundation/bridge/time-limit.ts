/**
 * Races a call the page waits on against a time limit. Past the limit the call counts as failed:
 * the fallback's value is taken (and the late answer ignored); a rejection still rejects.
 */
export async function withTimeLimit<T, F = T>(call: Promise<T>, ms: number, onTimeout: () => F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(onTimeout()), ms)
  })
  try {
    return await Promise.race([call, timeout])
  } finally {
    clearTimeout(timer)
  }
}
