import { QueryClient, QueryClientContext } from '@tanstack/react-query'
import { useContext } from 'react'

// One client per module load: no refetch on focus or reconnect, no retries, and requests run
// whatever the device says about the network. Only the sections that fetch after the first screen
// use it, so the library loads with them and not before the first screen.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      retry: false,
      networkMode: 'offlineFirst',
    },
  },
})

/** The page's client, unless a provider above gives another (tests give their own). */
export function usePageQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? queryClient
}
