// What the bar looks like in each state. Lengths are design pixels; colours are token pairs
// (mainland token, overseas token) for `useThemeColor().color`.

export type TokenPair = readonly [cn: string, sea: string]

/**
 * `collectWide` and `collected` are separate inputs because they can differ: a level collected
 * during the visit has a wide button in the collected colours.
 */
export interface ToolbarLayoutInput {
  /** The edition setting. */
  isSea: boolean
  /** Inside a community host app. */
  isZUK: boolean
  /**
   * False is meant to come with `collected` true, as `isCollectWide` gives it for a level that
   * arrived collected and has not changed. False with `collected` false would paint both buttons
   * in the brand colour.
   */
  collectWide: boolean
  collected: boolean
  /**
   * Read for one case: `de-de` narrows the side padding of the narrow overseas collect button from
   * 16 to 5, leaving more room for the label.
   */
  lang: string
}

/**
 * The font sizes have the names of the `AutoFitText` props: text starts at `baseFont` and shrinks
 * no further than `minFont`.
 */
export interface LabelLayout {
  className: string
  baseFont: number
  minFont: number
  color: TokenPair
}

export interface ButtonLayout {
  className: string
  background: TokenPair
  iconBox: string
  label: LabelLayout
}

/**
 * Plain data with no hooks or elements, so the layout can be tested without rendering.
 */
export interface ToolbarLayout {
  bar: string
  barBackground: TokenPair
  /** Overseas palette token of the bar's top border, when it has one. */
  barBorderSeaToken?: string
  row: string
  /**
   * Play alone carries an icon colour; the collect layout has none, so its icon needs its colour
   * from elsewhere.
   */
  play: ButtonLayout & { iconColor: TokenPair }
  collect: ButtonLayout
  tipBox: string
  showMascot: boolean
}

const NEUTRAL_BG: TokenPair = ['gray_1', 'default-color-neutral-p2']
const BRAND_BG: TokenPair = ['brand_6', 'default-color-brand-p5']
const GREY_TEXT: TokenPair = ['gray_7', 'default-color-default-font-s']
const WHITE_TEXT: TokenPair = ['gray_0', 'default-color-tessalyfont-white']

/** Collect takes the wide place unless the level arrived collected and nothing changed since. */
export function isCollectWide(arrivalCollected: boolean, changed: boolean): boolean {
  // A level that arrived uncollected gives true either way. One that arrived collected gives false
  // until `changed` is true.
  return !arrivalCollected || changed
}

/**
 * Builds the whole layout from its arguments alone. `collectWide` decides the widths and
 * everything about play's colours, whereas collect's background and text follow `collected`. A new
 * field has to be set in both edition branches, or be optional like `barBorderSeaToken`.
 */
export function getToolbarLayout({ isSea, isZUK, collectWide, collected, lang }: ToolbarLayoutInput): ToolbarLayout {
  // Alike in both editions.
  const button = 'flex-row items-center justify-center px-[16px]'
  const playIconBox = 'w-[20px] h-[20px] mr-[4px] items-center justify-center'
  // Follows the same flag as play's background, so the icon is grey on the neutral fill and white
  // on the brand fill.
  const playIconColor: TokenPair = collectWide
    ? ['gray_7', 'default-color-neutral-s6']
    : ['gray_0', 'default-color-tessaly-white']
  // The row is 52 high with 6 padding above and below, which leaves exactly the 40 of the buttons.
  // In a host app the bar gains 34 at the bottom and the tip's offset grows by 34 with it, so the
  // two numbers must change together.
  if (isSea) {
    return {
      bar: `w-full shrink-0 z-[99] border-t-[1px]${isZUK ? ' pb-[34px]' : ''}`,
      barBackground: ['gray_0', 'default-color-background-p1'],
      barBorderSeaToken: 'default-color-line-p1',
      row: 'flex-row items-center justify-between px-[16px] h-[52px] py-[6px]',
      play: {
        className: `${button} h-[40px] rounded-[24px]${collectWide ? '' : ' flex-1'}`,
        background: collectWide ? NEUTRAL_BG : BRAND_BG,
        iconBox: playIconBox,
        iconColor: playIconColor,
        label: {
          className: `shrink font-[700]${collectWide ? '' : ' max-w-[96px]'}`,
          baseFont: 16,
          minFont: 12,
          color: collectWide ? GREY_TEXT : WHITE_TEXT,
        },
      },
      collect: {
        className: [
          'flex-row items-center justify-center h-[40px] rounded-[24px] ml-[12px]',
          collectWide ? 'flex-1 px-[16px]' : `max-w-[210px] ${lang === 'de-de' ? 'px-[5px]' : 'px-[16px]'}`,
        ].join(' '),
        background: collected ? NEUTRAL_BG : BRAND_BG,
        iconBox: 'w-[20px] h-[40px] mr-[4px] items-center justify-center',
        label: {
          className: `shrink font-[700]${collected && !collectWide ? ' min-w-[30px] max-w-[180px]' : ''}`,
          baseFont: 16,
          minFont: 12,
          color: collected ? GREY_TEXT : WHITE_TEXT,
        },
      },
      tipBox: `absolute right-[10px] ${isZUK ? 'bottom-[91px]' : 'bottom-[57px]'}`,
      showMascot: true,
    }
  }
  // The mainland row leaves 68 - 24 = 44 for its buttons. There is no top border and `lang` has no
  // effect. The narrow button has a fixed width of 105 for collect, but just a least width of 92
  // for play.
  return {
    bar: `w-full shrink-0 z-[99]${isZUK ? ' pb-[34px]' : ''}`,
    barBackground: ['gray_0', 'default-color-background-p1'],
    row: 'flex-row items-center justify-between px-[16px] h-[68px] py-[12px]',
    play: {
      className: `${button} h-[44px] rounded-[12px] ${collectWide ? 'min-w-[92px]' : 'w-[226px]'}`,
      background: collectWide ? NEUTRAL_BG : BRAND_BG,
      iconBox: playIconBox,
      iconColor: playIconColor,
      label: { className: 'shrink font-[500]', baseFont: 15, minFont: 12, color: collectWide ? GREY_TEXT : WHITE_TEXT },
    },
    collect: {
      className: `flex-row items-center justify-center h-[44px] rounded-[12px] ${collectWide ? 'flex-1 ml-[12px]' : 'w-[105px]'}`,
      background: collected ? NEUTRAL_BG : BRAND_BG,
      iconBox: 'w-[20px] h-[44px] mr-[4px] items-center justify-center',
      label: { className: 'shrink font-[500]', baseFont: 15, minFont: 12, color: collected ? GREY_TEXT : WHITE_TEXT },
    },
    tipBox: `absolute right-[18px] ${isZUK ? 'bottom-[104px]' : 'bottom-[70px]'}`,
    showMascot: false,
  }
}

/** Mainland collect star colours (fixed, not themed). */
export const CN_COLLECT_STAR = { collected: '#FFCC33', idle: '#FFFFFF' } as const
