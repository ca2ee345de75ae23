/*
 * Shows the posts section of a level and decides which of its states is visible: loading, error,
 * empty or one of two edition-specific lists. The selected tag lives in a store; it feeds the
 * posts query, and the header writes a new choice back, which renders the section again with that
 * tag's query. The first-screen info can hide the whole section, but the query and the template
 * request are started before that check.
 */
import { useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import { pxTransform } from '@platform/page-framework/scale'
import { Error as ErrorView } from '@/components/error/Error'
import { Loading } from '@/components/loading/Loading'
import { useAppEnv } from '@/foundation/app-env'
import { useFirstScreenInfo } from '@/services/page-info/page-info-store'
import { CnPostList } from './components/CnPostList'
import { PostListEmpty } from './components/PostListEmpty'
import { PostListHeader } from './components/PostListHeader'
import { SeaPostList } from './components/SeaPostList'
import { useImageTemplateStore } from './image-template-store'
import { ALL_TAG, usePostListStore } from './post-list-store'
import type { CnPostItem, SeaPostItem } from './types'
import { usePosts } from './use-posts'

const dp = pxTransform

/** The featured posts of the level: title, publish, tag chips and the selected tag's posts. */
export function PostList() {
  const { isSea } = useAppEnv()
  const currentTag = usePostListStore((s) => s.currentTag)
  const setCurrentTag = usePostListStore((s) => s.setCurrentTag)
  const initTemplates = useImageTemplateStore((s) => s.initTemplates)
  // Compared with true, so a flag that is still missing hides the section as false does.
  const hasEnoughPost = useFirstScreenInfo().has_enough_post === true
  // Asked for before the test below, so the list of the current tag is requested either way.
  const query = usePosts(currentTag === ALL_TAG ? undefined : currentTag)

  // Runs after the first render even when the section stays hidden, because the effect is
  // registered above the early return.
  useEffect(() => {
    void initTemplates()
  }, [initTemplates])

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // this flag can change between renders.
  if (!hasEnoughPost) return null

  let body
  // Overseas only. A loading mainland query falls through to the last branch, where CnPostList
  // gets undefined posts and shows its own skeleton.
  if (query.isLoading && isSea) {
    body = (
      <View style={[styles.loading, { height: dp(400) }]} testID="post-list-loading">
        <Loading />
      </View>
    )
  } else if (query.isError) {
    body = (
      <View testID="post-list-error">
        <ErrorView onRefresh={query.refetch} />
      </View>
    )
  } else if (!query.isLoading && (!query.posts || query.posts.length === 0)) {
    // Errors are handled above, so a failed request without posts is not shown as an empty list.
    // The isLoading test in this condition keeps a loading mainland query out of here.
    body = <PostListEmpty />
  } else if (isSea) {
    body = (
      <SeaPostList
        posts={query.posts as SeaPostItem[] | undefined}
        currentTag={currentTag}
        updatePostsLikeStatus={query.updatePostsLikeStatus}
        updatePostsAuthorFollowStatus={query.updatePostsAuthorFollowStatus}
      />
    )
  } else {
    body = <CnPostList posts={query.posts as CnPostItem[] | undefined} currentTag={currentTag} />
  }

  // The header stands above each of the bodies, so another tag can still be chosen after an error
  // or an empty result.
  return (
    <View style={[styles.column, { paddingTop: dp(20) }]} testID="post-list">
      <PostListHeader onTagChange={setCurrentTag} currentTag={currentTag} />
      {body}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', width: '100%' },
  loading: { width: '100%', alignItems: 'center', justifyContent: 'center' },
})

export default PostList
