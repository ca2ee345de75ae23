// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { describePushed, shareSummary } from './HostScreen'

describe('what a pushed address opens', () => {
  // One row for each outcome, in the order the code tests them. The first row has both a module
  // and an address with a scheme, and the module must win.
  it.each([
    [{ page: 'pellucan://react-native?module=m', module: 'm', params: { id: 1 } }, 'Page module m', '"id": 1'],
    [{ page: 'https://h5.example/level-detail/index.html#/post?id=1' }, 'Web page', 'https://h5.example/'],
    [{ page: 'pellucan://user?id=7' }, 'Host app page', 'pellucan://user?id=7'],
    [{ page: 'castavorn://level?id=2' }, 'The game opens (castavorn)', 'castavorn://level?id=2'],
    [{ page: '' }, 'Unknown address', '(empty)'],
  ])('%o', (pushed, heading, detail) => {
    const shown = describePushed(pushed)
    expect(shown.heading).toBe(heading)
    expect(shown.detail).toContain(detail)
  })
})

describe('the share sheet', () => {
  it('overseas: the title from the redirect address, the page address of "copy", the channels in order', () => {
    // Encoding turns the title's ampersand into %26, so it does not start another query field; the
    // sheet must show it decoded.
    const url = `https://share.example/r?title=${encodeURIComponent('A & B')}&url=x`
    const sheet = shareSummary({
      url,
      expand: {
        webpageUrl: [
          { channelName: 'line', value: url },
          { channelName: 'copy', value: 'https://page.example/p' },
        ],
      },
    })
    expect(sheet).toEqual({ title: 'A & B', link: 'https://page.example/p', channels: ['line', 'copy'] })
  })

  it('mainland: the channels of the mask, the content link and title', () => {
    // The mask is 2 + 64 = 66, which picks entries 1 and 6 of the channel list.
    const sheet = shareSummary({
      availableChannels: (1 << 1) | (1 << 6),
      content: { title: 'T', link: 'https://l.example/' },
    })
    expect(sheet).toEqual({ title: 'T', link: 'https://l.example/', channels: ['WeChat', 'Copy link'] })
  })

  it('a malformed call still gives a sheet', () => {
    // Null has no content, so it takes the overseas path; there the missing url fails to parse and
    // each field falls back to its empty value.
    expect(shareSummary(null)).toEqual({ title: '', link: '', channels: [] })
  })
})
