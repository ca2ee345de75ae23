import { render, screen, waitFor } from '@testing-library/react'
import { NativeModules } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppStore, DEFAULT_STATUS_BAR_HEIGHT, readLaunchProps, type LaunchProps } from './app-store'

const ids = (props: LaunchProps) => {
  const { levelDetailId, levelDetailRegion, levelDetailElevator } = readLaunchProps(props)
  return [levelDetailId, levelDetailRegion, levelDetailElevator]
}

describe('launch properties', () => {
  it.each<[string, unknown, (string | undefined)[]]>([
    ['id and region', '{"id":"7","region":"eu"}', ['7', 'eu', undefined]],
    ['only id_region', '{"id_region":"7___eu"}', ['7', 'eu', undefined]],
    ['id wins over id_region, region still from it', '{"id":"9","id_region":"7___eu"}', ['9', 'eu', undefined]],
    ['empty id falls back to id_region', '{"id":"","region":"","id_region":"7___eu"}', ['7', 'eu', undefined]],
    ['id_region without separator', '{"id_region":"7"}', ['7', '', undefined]],
    ['id_region with a third part', '{"id_region":"7___eu___x"}', ['7', 'eu', undefined]],
    ['numeric id_region', '{"id_region":7}', ['7', '', undefined]],
    ['numeric id', '{"id":12,"region":"asia"}', ['12', 'asia', undefined]],
    ['object id_region counts as missing', '{"id_region":{"a":1}}', ['', '', undefined]],
    ['elevator', '{"id":"1","elevator":"reply_card"}', ['1', '', 'reply_card']],
    ['empty elevator is absent', '{"id":"1","elevator":""}', ['1', '', undefined]],
    ['no params', undefined, ['', '', undefined]],
    ['empty params', '', ['', '', undefined]],
    ['broken JSON', '{"id":', ['', '', undefined]],
    ['JSON null', 'null', ['', '', undefined]],
    ['JSON number', '5', ['', '', undefined]],
    ['JSON list', '[1]', ['', '', undefined]],
    ['JSON text', '"7___eu"', ['', '', undefined]],
    ['params that is not text', { id: '7' }, ['', '', undefined]],
  ])('%s', (_name, params, expected) => {
    expect(ids({ params: params as string })).toEqual(expected)
  })

  it.each<[LaunchProps, string, string]>([
    [{}, 'else', ''],
    [{ source: '', preRequestKey: '' }, 'else', ''],
    [{ source: 'push', preRequestKey: 'k1' }, 'push', 'k1'],
  ])('source and pre-request key of %j', (props, source, key) => {
    expect(readLaunchProps(props)).toMatchObject({ levelDetailSource: source, preRequestKey: key })
  })
})

describe('AppStore', () => {
  function Reader() {
    const s = AppStore.useContainer()
    return <>{`${s.levelDetailId}|${s.levelDetailRegion}|${s.levelDetailSource}|${s.statusBarHeight}`}</>
  }

  it('reads the launch properties it is given and keeps 44 while the platform reports no height', async () => {
    const { rerender } = render(
      <AppStore.Provider initialState={{ params: '{"id_region":"7___eu"}' }}>
        <Reader />
      </AppStore.Provider>,
    )
    expect(screen.getByText(`7|eu|else|${DEFAULT_STATUS_BAR_HEIGHT}`)).toBeTruthy()
    rerender(
      <AppStore.Provider initialState={{ params: 'not json', source: 'share' }}>
        <Reader />
      </AppStore.Provider>,
    )
    await waitFor(() => expect(screen.getByText('||share|44')).toBeTruthy())
  })

  describe('status-bar height', () => {
    const modules = NativeModules as Record<string, unknown>
    afterEach(() => {
      delete modules.StatusBarManager
    })

    it.each([
      [47, '47'],
      [0, '44'],
    ])('the platform reporting %s gives %s', async (height, shown) => {
      modules.StatusBarManager = { getHeight: (callback: (frame: { height: number }) => void) => callback({ height }) }
      render(
        <AppStore.Provider initialState={{ params: '{"id":"3","region":"asia"}' }}>
          <Reader />
        </AppStore.Provider>,
      )
      await waitFor(() => expect(screen.getByText(`3|asia|else|${shown}`)).toBeTruthy())
    })
  })

  it('fails outside its provider with the container message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(() => render(<Reader />)).toThrow('Component must be wrapped with <Container.Provider>')
  })
})
