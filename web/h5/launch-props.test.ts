/*
 * Checks how the hash and query of a page address become launch properties and analytics
 * parameters. Plain objects with hash and search take the place of window.location. The params are
 * compared as JSON text, so the order of their fields counts as well.
 */
import { describe, expect, it } from 'vitest'
import { launchPropsFromLocation, routeParams } from './launch-props'

describe('launchPropsFromLocation', () => {
  // A hash is used only if its own query holds a launch field, so "#top" falls back to search.
  // When it is used, search is ignored as a whole, not merged.
  it.each([
    ['the hash route', { hash: '#/pages/level-detail/index?id=20001&region=os_asia', search: '' }, { params: '{"id":"20001","region":"os_asia"}' }],
    ['the query form', { hash: '', search: '?id=20002&region=os_usa&source=mail' }, { params: '{"id":"20002","region":"os_usa"}', source: 'mail' }],
    ['the hash over the query', { hash: '#/pages/level-detail/index?id=1&region=a', search: '?id=2&region=b' }, { params: '{"id":"1","region":"a"}' }],
    ['the shared id_region form', { hash: '#/pages/level-detail/index?id_region=20001___os_asia', search: '' }, { params: '{"id_region":"20001___os_asia"}' }],
    ['a hash without launch fields', { hash: '#top', search: '?id=3&region=c' }, { params: '{"id":"3","region":"c"}' }],
    ['nothing', { hash: '', search: '' }, {}],
  ])('reads %s', (_case, location, props) => {
    expect(launchPropsFromLocation(location)).toEqual(props)
  })

  // The query is split before it is decoded, so %26 becomes an ampersand inside the id.
  it('keeps encoded text as text, never as extra fields', () => {
    const props = launchPropsFromLocation({ hash: '#/pages/level-detail/index?id=1%26region%3Dx&region=os_asia', search: '' })
    expect(JSON.parse(props.params!)).toEqual({ id: '1&region=x', region: 'os_asia' })
  })
})

describe('routeParams', () => {
  it('answers empty texts for missing fields', () => {
    expect(routeParams({ hash: '#/pages/level-detail/index?id=7', search: '' })).toEqual({ id: '7', region: '', source: '' })
  })
})
