/*
 * Renders the cover grid inside its theme and app providers against a simulated host, then checks
 * the cells, tags, image addresses and click reports. The reports are read back from the calls the
 * host recorded. Before each test the host is installed anew, the stores are reset and the tag is
 * set to "guide", which the expected payload repeats as cardType.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installSimulatedHost, type SimulatedHost } from '@platform/simulated-host'
import { resetAppInfoCache } from '@/foundation/app-info'
import { AppStore } from '@/foundation/stores/app-store'
import { ThemeStore } from '@/foundation/theme/theme-store'
import { resetPostListStore, usePostListStore } from '../post-list-store'
import type { PostCover } from '../types'
import { PostCoverGrid } from './PostCoverGrid'

let host: SimulatedHost
/**
 * Reads the first argument of each recorded call at the moment it is called, so it has to run
 * after the click under test.
 */
const clicks = () => host.callsOf('TVRTurboTrack.trackButtonClick_vam').map((c) => c.args[0] as Record<string, unknown>)

/**
 * The fixed ids come back in the assertions: id 20001 and region os_asia form levelId
 * "os_asia_20001", post 2000151 is sent as a string, and postIndex 1 becomes "1".
 */
function Grid(props: { covers: PostCover[]; videoId?: string | number; pushPage?: (name: 'post-detail') => void }) {
  return (
    <ThemeStore.Provider>
      <AppStore.Provider initialState={{ params: JSON.stringify({ id: '20001', region: 'os_asia' }) }}>
        <PostCoverGrid imageList={props.covers} postId={2000151} postIndex={1} videoId={props.videoId} pushPage={props.pushPage} />
      </AppStore.Provider>
    </ThemeStore.Provider>
  )
}

const png = (n: number, width = 640, height = 360): PostCover => ({ url: `https://cdn.test/p${n}.png`, width, height, format: 'png' })
/**
 * The format is in upper case here and in lower case for the PNG covers; the grid has to recognise
 * it as a GIF.
 */
const gif: PostCover = { url: 'https://cdn.test/loop.gif', width: 480, height: 480, format: 'GIF' }

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  host = installSimulatedHost()
  resetAppInfoCache()
  resetPostListStore()
  // Comes after the store reset, so the tag is in place when the test renders.
  usePostListStore.getState().setCurrentTag('guide')
})

describe('cover grid', () => {
  it('draws at most three cells, the third with the count of the others', () => {
    // Four covers with three cells leave 4 - 3 = 1 hidden, hence "+1" on the cell at position 2.
    render(<Grid covers={[png(1), png(2), png(3), png(4)]} />)
    expect(screen.getAllByTestId('post-cover-cell')).toHaveLength(3)
    expect(within(screen.getAllByTestId('post-cover-cell')[2]!).getByTestId('post-cover-count').textContent).toBe('+1')
    expect(screen.queryByTestId('post-cover-gif')).toBeNull()
  })

  it('keeps a GIF address and marks it; a third GIF cell of five covers shows both tags', () => {
    // Five covers leave two hidden, and the GIF sits at position 2, the one place where both tags
    // can meet.
    render(<Grid covers={[png(1), png(2), gif, png(4), png(5)]} />)
    const third = screen.getAllByTestId('post-cover-cell')[2]!
    expect(within(third).getByTestId('post-cover-gif').textContent).toBe('GIF')
    expect(within(third).getByTestId('post-cover-count').textContent).toBe('+2')
    // The page may hold other images than the covers, so the checks look for single addresses
    // instead of comparing the whole list.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(sources).toContain('https://cdn.test/loop.gif')
    // The PNG is requested resized to 500 wide, at quality 80 and as webp, while the GIF above
    // keeps its plain address.
    expect(sources).toContain(
      'https://cdn.test/p1.png?x-oss-process=image/resize,w_500/quality,q_80/auto-orient,0/interlace,1/format,webp',
    )
  })

  it('sends "Picture" with the picture position, then opens the post', () => {
    const pushPage = vi.fn()
    // A video id is given on purpose: with two covers it must not bring up a play button or turn
    // the report into "Video".
    render(<Grid covers={[png(1), png(2)]} videoId="v1" pushPage={pushPage} />)
    expect(screen.queryByTestId('post-cover-video')).toBeNull()
    fireEvent.click(screen.getAllByTestId('post-cover-picture')[1]!)
    // pictureIndex counts from zero, so the second picture is "1"; index is the post's place in
    // the list and happens to be "1" too.
    expect(clicks()).toEqual([
      {
        moduleName: 'PostCard',
        btnName: 'Picture',
        moduleId: '2000151',
        btnId: '2000151',
        index: '1',
        eventExtraInfo: { cardType: 'guide', levelId: 'os_asia_20001', pictureIndex: '1' },
      },
    ])
    expect(pushPage).toHaveBeenCalledWith('post-detail')
  })

  // fireEvent reaches the picture even though the play button covers it, so both controls are
  // checked to send the same report.
  it.each(['post-cover-video', 'post-cover-picture'])('sends "Video" with the video id as it came from %s of a single cover', (target) => {
    const pushPage = vi.fn()
    render(<Grid covers={[png(1)]} videoId={77} pushPage={pushPage} />)
    fireEvent.click(screen.getByTestId(target))
    // The video id stays the number 77, while the post id is turned into a string.
    expect(clicks()).toEqual([expect.objectContaining({ btnName: 'Video', btnId: 77, moduleId: '2000151', index: '1' })])
    // One call shows that a press on one control does not also set off the other.
    expect(pushPage).toHaveBeenCalledTimes(1)
  })
})
