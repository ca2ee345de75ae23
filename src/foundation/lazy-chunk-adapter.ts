// Native side of the lazily loaded chunks: Metro places every chunk in the bundle, so a chunk
// cannot fail to arrive and is asked for again as it was first.

export function importAfresh(_error: unknown, _attempt: number): Promise<Record<string, unknown>> | undefined {
  return undefined
}

export function watchEntering(_node: unknown, _onEnter: () => void): () => void {
  return () => {}
}
