import { beforeEach, describe, expect, it } from 'vitest'
import { placeholderLayouts, resetPostListStore, usePostListStore } from './post-list-store'

describe('post-list store', () => {
  beforeEach(() => resetPostListStore())

  it('starts on "All" with three placeholder slots that count as reported', () => {
    expect(usePostListStore.getState().currentTag).toBe('All')
    expect(usePostListStore.getState().seaPostItemRNLayoutsY).toEqual(placeholderLayouts())
  })

  it('resets the slots when the tag changes, so no card is reported under another tag', () => {
    const { setSeaPostItemRNLayoutsY, setCurrentTag } = usePostListStore.getState()
    setSeaPostItemRNLayoutsY([
      { postId: 1, offsetY: 0, reported: false },
      { postId: 2, offsetY: 300, reported: true },
      { postId: 3, offsetY: 600, reported: false },
    ])
    setCurrentTag('guide')
    expect(usePostListStore.getState().seaPostItemRNLayoutsY).toEqual(placeholderLayouts())
    expect(usePostListStore.getState().currentTag).toBe('guide')
  })

  it('keeps the slots when the same tag is chosen again', () => {
    const slots = [{ postId: 1, offsetY: 0, reported: false }, ...placeholderLayouts().slice(1)]
    usePostListStore.getState().setSeaPostItemRNLayoutsY(slots)
    usePostListStore.getState().setCurrentTag('All')
    expect(usePostListStore.getState().seaPostItemRNLayoutsY).toBe(slots)
  })
})
