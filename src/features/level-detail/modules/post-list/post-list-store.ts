// The selected tag and where the overseas post cards lie, for the life of the module (the
// section itself is mounted anew on every change of the reader's role).
import { create } from 'zustand'
import type { PostCardLayout } from '../../body/exposure'

export type { PostCardLayout }

export const ALL_TAG = 'All'
export const SEA_POST_SLOTS = 3

/** Placeholders count as reported: a position is reported only once a card there was laid out. */
export const placeholderLayouts = (): PostCardLayout[] =>
  Array.from({ length: SEA_POST_SLOTS }, () => ({ postId: 0, offsetY: 0, reported: true }))

export interface PostListState {
  currentTag: string
  seaPostItemRNLayoutsY: PostCardLayout[]
  setCurrentTag: (tag: string) => void
  setSeaPostItemRNLayoutsY: (list: PostCardLayout[]) => void
}

export const usePostListStore = create<PostListState>()((set, get) => ({
  currentTag: ALL_TAG,
  seaPostItemRNLayoutsY: placeholderLayouts(),
  setCurrentTag: (tag) => {
    if (tag === get().currentTag) return
    // The slots belong to the cards of the old tag: none of them may be reported under the new one.
    set({ currentTag: tag, seaPostItemRNLayoutsY: placeholderLayouts() })
  },
  setSeaPostItemRNLayoutsY: (list) => set({ seaPostItemRNLayoutsY: list }),
}))

export const useCurrentTag = () => usePostListStore((s) => s.currentTag)

/** Tests: back to the start values. */
export function resetPostListStore() {
  usePostListStore.setState({ currentTag: ALL_TAG, seaPostItemRNLayoutsY: placeholderLayouts() })
}
