// Colour tokens per edition and theme. Components resolve them through useThemeColor.

export type Palette = Readonly<Record<string, string>>
export type ThemePalettes = Readonly<{ light: Palette; dark: Palette }>

// ---- mainland: one palette for both themes

const CN_PALETTE: Palette = Object.freeze({
  orange_1: '#FFF3E9',
  orange_2: '#FFE7D2',
  orange_3: '#FFCFA5',
  orange_4: '#FFB778',
  orange_5: '#FF9F4C',
  orange_6: '#FF871F',
  orange_7: '#E6791C',
  orange_8: '#CC6C19',
  brand_1: '#E9F9FF',
  brand_2: '#D7F4FF',
  brand_3: '#C4EFFF',
  brand_4: '#8DDFFF',
  brand_5: '#69D3FF',
  brand_6: '#0DB6FF',
  brand_7: '#0292E9',
  brand_8: '#036EC6',
  gray_0: '#FFFFFF',
  gray_1: '#F5F7F8',
  gray_2: '#F0F3F5',
  gray_3: '#E4E7EB',
  gray_4: '#C0C6CC',
  gray_5: '#989B9E',
  gray_6: '#747779',
  gray_7: '#484A4C',
  gray_8: '#222324',
  gray_9: '#000000',
  red_1: '#FFEEF3',
  red_2: '#FFDEE6',
  red_3: '#FFBDCD',
  red_4: '#FF9BB5',
  red_5: '#FF7A9C',
  red_6: '#FF5983',
  red_7: '#E65076',
  red_8: '#CC4769',
  green_1: '#E6F9F7',
  green_2: '#CCF3EF',
  green_3: '#99E7DF',
  green_4: '#66DACF',
  green_5: '#33CEBF',
  green_6: '#00C2AE',
  green_7: '#00AF9D',
  green_8: '#009B8B',
  primary_gray_1: 'rgba(255, 255, 255, 0.90)',
  prompt_gray_4: 'rgba(255, 255, 255, 0.30)',
  addition_gray_5: 'rgba(255, 255, 255, 0.40)',
  line_gray_2: 'rgba(255, 255, 255, 0.12)',
  body_gray_6: 'rgba(255, 255, 255, 0.55)',
  secondary_gray_7: 'rgba(255, 255, 255, 0.70)',
})

export const CN_THEMES: ThemePalettes = Object.freeze({ light: CN_PALETTE, dark: CN_PALETTE })

// ---- overseas: [token, light, dark], in palette order

const white = (a: string) => `rgba(255, 255, 255, ${a})`
const black = (a: string) => `rgba(0, 0, 0, ${a})`

const SEA_TOKENS: readonly (readonly [string, string, string])[] = [
  ['default-color-brand-p1', '#f2f4ff', '#11162b'],
  ['default-color-brand-p2', '#e5eaff', '#1a224d'],
  ['default-color-brand-p3', '#ccd5ff', '#243066'],
  ['default-color-brand-p4-1', '#8095ff', '#2e3c80'],
  ['default-color-brand-p4-2', '#99aaff', '#3a4c9e'],
  ['default-color-brand-p5', '#6680ff', '#556de5'],
  ['default-color-brand-p6-1', '#3d55cc', '#667ce8'],
  ['default-color-brand-p6-2', '#3d55cc', '#2e3c80'],
  ['default-color-brand-s1', 'rgba(102, 128, 255, 0.1)', 'rgba(85, 109, 229, 0.1)'],
  ['default-color-brand-s2', 'rgba(102, 128, 255, 0.2)', 'rgba(85, 109, 229, 0.2)'],
  ['default-color-brand-s3', 'rgba(102, 128, 255, 0.4)', 'rgba(85, 109, 229, 0.4)'],

  ['default-color-function-success1', '#e6faf3', '#002217'],
  ['default-color-function-success2', '#00cc88', '#00a06b'],
  ['default-color-function-ongoing1', '#f2f4ff', '#11162b'],
  ['default-color-function-ongoing2', '#6680ff', '#556de5'],
  ['default-color-function-warn1', '#fff6e5', '#2b1f00'],
  ['default-color-function-warn2', '#ffa200', '#cc8200'],
  ['default-color-function-error1', '#fff0f2', '#260f13'],
  ['default-color-function-error2', '#ff4d4d', '#ce3e3e'],
  ['default-color-function-disable1', '#f5f7fa', '#15181f'],
  ['default-color-function-disable2', '#c1ccd9', '#485162'],

  ['default-color-neutral-p1', '#f5f7fa', '#15181f'],
  ['default-color-neutral-p2', '#edf1f7', '#242a34'],
  ['default-color-neutral-p3', '#dde2ec', '#2f3340'],
  ['default-color-neutral-p4', '#c1ccd9', '#485162'],
  ['default-color-neutral-p5', '#8592a3', '#666e80'],
  ['default-color-neutral-p6', '#5c6573', '#a3abb8'],
  ['default-color-neutral-s1', black('0.05'), white('0.08')],
  ['default-color-neutral-s2', black('0.1'), white('0.12')],
  ['default-color-neutral-s3', black('0.15'), white('0.18')],
  ['default-color-neutral-s4', black('0.25'), white('0.25')],
  ['default-color-neutral-s5', black('0.45'), white('0.45')],
  ['default-color-neutral-s6', black('0.65'), white('0.65')],
  ['default-color-neutral-s7', black('0.85'), white('0.85')],
  ['default-color-neutral-s8', black('0.95'), white('0.95')],

  ['default-color-line-p1', black('0.05'), white('0.08')],
  ['default-color-line-p2', black('0.1'), white('0.12')],
  ['default-color-line-p3', black('0.15'), white('0.18')],

  ['default-color-shadow-p1', black('0.08'), black('0.4')],

  ['default-color-background-p1', '#ffffff', '#000000'],
  ['default-color-background-p2', '#ffffff', '#111112'],
  ['default-color-background-p3', '#f5f7fa', '#1c1c1e'],
  ['default-color-background-s', black('0.45'), black('0.65')],

  ['default-color-default-font-p', black('0.85'), white('0.85')],
  ['default-color-default-font-s', black('0.65'), white('0.65')],
  ['default-color-default-font-t', black('0.45'), white('0.45')],
  ['default-color-default-font-q', black('0.25'), white('0.25')],

  ['default-color-custom-pink1', '#fff0f6', '#2b0f1a'],
  ['default-color-custom-pink2', '#ff66a3', '#cc5282'],
  ['default-color-custom-pink3', '#ffb3d1', '#66293f'],
  ['default-color-custom-magenta1', '#fdf0ff', '#260f2b'],
  ['default-color-custom-magenta2', '#d94dff', '#ae3ecc'],
  ['default-color-custom-magenta3', '#eca6ff', '#571f66'],
  ['default-color-custom-wisteria1', '#f5f0ff', '#1a1229'],
  ['default-color-custom-wisteria2', '#9966ff', '#7a52cc'],
  ['default-color-custom-wisteria3', '#ccb3ff', '#3d2966'],
  ['default-color-custom-purple1', '#f7f0ff', '#1c0f2e'],
  ['default-color-custom-purple2', '#8c3dff', '#7031cc'],
  ['default-color-custom-purple3', '#c69eff', '#381966'],
  ['default-color-custom-green1', '#ebfaf5', '#002217'],
  ['default-color-custom-green2', '#00cc88', '#00a06b'],
  ['default-color-custom-green3', '#80e6c4', '#005035'],
  ['default-color-custom-teal1', '#e6fafa', '#002626'],
  ['default-color-custom-teal2', '#00b3b3', '#008f8f'],
  ['default-color-custom-teal3', '#80d9d9', '#004747'],
  ['default-color-custom-blue1', '#ebf5ff', '#0f1f33'],
  ['default-color-custom-blue2', '#3399ff', '#297acc'],
  ['default-color-custom-blue3', '#99ccff', '#143d66'],
  ['default-color-custom-yellow1', '#fffae6', '#2b2200'],
  ['default-color-custom-yellow2', '#ffcc00', '#cca300'],
  ['default-color-custom-yellow3', '#f7e188', '#644c00'],
  ['default-color-custom-brown1', '#b28659', '#d3bc8e'],
  ['default-color-custom-orange1', '#fff3eb', '#2b160a'],
  ['default-color-custom-orange2', '#ff7e33', '#cc5f29'],
  ['default-color-custom-orange3', '#ffbf99', '#66301a'],
  ['default-color-custom-gray1', '#f5f7fa', '#15181f'],
  ['default-color-custom-gray2', '#8592a3', '#666e80'],
  ['default-color-custom-gray3', '#c1ccd9', '#485162'],
]

// The families below look the same in both themes.
const SEA_SHARED_TOKENS: readonly (readonly [string, string])[] = [
  ['default-color-tessaly-white', '#ffffff'],
  ['default-color-tessaly-black', '#000000'],
  ['default-color-tessaly-p1', black('0.05')],
  ['default-color-tessaly-p2', black('0.25')],
  ['default-color-tessaly-p3', black('0.45')],
  ['default-color-tessaly-p4', black('0.65')],
  ['default-color-tessaly-p5', black('0.85')],
  ['default-color-tessaly-s1', white('0.18')],
  ['default-color-tessaly-s2', white('0.25')],
  ['default-color-tessaly-s3', white('0.45')],
  ['default-color-tessaly-s4', white('0.65')],
  ['default-color-tessaly-s5', white('0.85')],
  ['default-color-tessaly-t1', white('0.08')],

  ['default-color-tessalyline-p1', white('0.08')],
  ['default-color-tessalyline-p2', white('0.12')],
  ['default-color-tessalyline-p3', white('0.18')],
  ['default-color-tessalyline-s1', black('0.08')],

  ['default-color-tessalyfont-p', white('0.85')],
  ['default-color-tessalyfont-s', white('0.65')],
  ['default-color-tessalyfont-t', white('0.45')],
  ['default-color-tessalyfont-q', white('0.25')],
  ['default-color-tessalyfont-white', '#ffffff'],
  ['default-color-tessalyfont-black', black('0.85')],

  ...(
    [
      ['ember', '#e2734a', 'rgba(226, 115, 74, 0.15)', '#3b2019'],
      ['tide', '#3fa9e0', 'rgba(63, 169, 224, 0.15)', '#15303f'],
      ['gale', '#52c7a8', 'rgba(82, 199, 168, 0.15)', '#173a31'],
      ['spark', '#a77be0', 'rgba(167, 123, 224, 0.15)', '#2c2240'],
      ['bloom', '#7bbf3f', 'rgba(123, 191, 63, 0.15)', '#233716'],
      ['frost', '#8fd3e8', 'rgba(143, 211, 232, 0.15)', '#203b44'],
      ['stone', '#d4a73a', 'rgba(212, 167, 58, 0.15)', '#3b3016'],
    ] as const
  ).flatMap(([element, base, bg, card]): [string, string][] => [
    [`tessalygame-eldrova-element-${element}`, base],
    [`tessalygame-eldrova-element-${element}-bg`, bg],
    [`tessalygame-eldrova-element-${element}-card`, card],
  ]),

  ['tessalygame-eldrova-quality-golden-1', '#bb7c45'],
  ['tessalygame-eldrova-quality-purple-1', '#8f6faf'],
  ['tessalygame-eldrova-quality-blue-1', '#5392b8'],
  ['tessalygame-eldrova-quality-green-1', '#519072'],
  ['tessalygame-eldrova-quality-grey-1', '#888789'],
]

function seaPalette(theme: 1 | 2): Palette {
  const palette: Record<string, string> = {}
  for (const entry of SEA_TOKENS) palette[entry[0]] = entry[theme]
  for (const [token, colour] of SEA_SHARED_TOKENS) palette[token] = colour
  return Object.freeze(palette)
}

export const SEA_THEMES: ThemePalettes = Object.freeze({ light: seaPalette(1), dark: seaPalette(2) })
