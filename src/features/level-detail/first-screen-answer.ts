// The first screen's one request and its answer, held by the page that asked. A query cache would
// do the same with a library the first screen's scripts would have to carry and start first.
import { useCallback, useRef, useState } from 'react'
import { createStore, useStore, type StoreApi } from 'zustand'

export interface AnswerState<T> {
  data: T | undefined
  error: unknown
  isFetching: boolean
  isSuccess: boolean
  isError: boolean
  /** Counts the answers that came: a second answer differs from the first even when equal. */
  answers: number
}

export interface AnswerHolder<T> extends StoreApi<AnswerState<T>> {
  /** Asks again; a request still out is overtaken and its outcome dropped. */
  fetch(request: () => Promise<T>): void
}

export function createAnswerHolder<T>(): AnswerHolder<T> {
  const store = createStore<AnswerState<T>>()(() => ({
    data: undefined,
    error: null,
    isFetching: false,
    isSuccess: false,
    isError: false,
    answers: 0,
  }))
  let latest = 0
  return {
    ...store,
    fetch(request) {
      const mine = ++latest
      store.setState({ isFetching: true })
      let pending: Promise<T>
      try {
        pending = request()
      } catch (error) {
        pending = Promise.reject(error)
      }
      pending.then(
        (data) => {
          if (mine !== latest) return
          store.setState((state) => ({
            data,
            error: null,
            isFetching: false,
            isSuccess: true,
            isError: false,
            answers: state.answers + 1,
          }))
        },
        (error: unknown) => {
          if (mine !== latest) return
          // The last good answer stays readable beside the failure.
          store.setState({ error, isFetching: false, isSuccess: false, isError: true })
        },
      )
    },
  }
}

/**
 * Starts the request in the first render (not after the first commit), and gives its state and a
 * `refetch` that asks with the latest `request`.
 */
export function useFirstScreenAnswer<T>(request: () => Promise<T>) {
  const latestRequest = useRef(request)
  latestRequest.current = request
  const [holder] = useState(() => {
    const created = createAnswerHolder<T>()
    created.fetch(request)
    return created
  })
  const state = useStore(holder)
  const refetch = useCallback(() => holder.fetch(() => latestRequest.current()), [holder])
  return { ...state, refetch }
}
