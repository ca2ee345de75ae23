/*
 * Checks which elements carry the `inert` attribute while layers open and close over a small page.
 * Each case builds that page afresh, marks it through `makeBackgroundInert` and calls the returned
 * undo as a closing layer would. The marked ids are read back in the fixed order of the id list,
 * not in the order they were marked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { makeBackgroundInert } from './inert-background.web'

afterEach(() => {
  document.body.innerHTML = ''
})

function page() {
  document.body.innerHTML = `
    <div id="outside"></div>
    <div role="main" id="main">
      <div id="content"><button id="opener">open</button></div>
      <div id="portal"><div id="other"></div><div id="sheet"><button>inside</button></div></div>
    </div>
    <div id="window"></div>`
  const el = (id: string) => document.getElementById(id)!
  const inert = () => ['outside', 'main', 'content', 'portal', 'other', 'sheet', 'window'].filter((id) => el(id).hasAttribute('inert'))
  return { el, inert }
}

describe('makeBackgroundInert', () => {
  it('a sheet inside the page leaves only its own ancestors alive; undo restores', () => {
    const { el, inert } = page()
    const undo = makeBackgroundInert(el('sheet'))
    // The walk climbs from `sheet`: in `portal` it marks `other`, in `main` it marks `content`,
    // and there it stops, so `outside` and `window` stay untouched.
    expect(inert()).toEqual(['content', 'other'])
    undo()
    expect(inert()).toEqual([])
  })

  it.each([
    ['a window drawn outside the page', 'window'],
    ['no element at all', null],
  ])('%s makes the whole page inert', (_name, id) => {
    const { el, inert } = page()
    const undo = makeBackgroundInert(id ? el(id) : null)
    expect(inert()).toEqual(['main'])
    undo()
    expect(inert()).toEqual([])
  })

  it('a layer over a layer: each undo takes back only what it marked', () => {
    const { el, inert } = page()
    const undoSheet = makeBackgroundInert(el('sheet'))
    const undoDialog = makeBackgroundInert(el('window'))
    // The dialog adds `main` alone; the sheet's two marks stay, so its undo still has them to
    // remove.
    expect(inert()).toEqual(['main', 'content', 'other'])
    undoDialog()
    expect(inert()).toEqual(['content', 'other'])
    undoSheet()
    expect(inert()).toEqual([])
  })
})
