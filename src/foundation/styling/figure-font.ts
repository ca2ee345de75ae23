// The face of the mainland figures (heat, rating, tier stars). Native hosts ship it under this name.
export const FIGURE_FONT_FAMILY = 'Manrope-ExtraBold'
