/** The size class of every picture shown through `EnhancedFastImage`. */
export const SizeEnum = {
  LARGE: 'large',
  SMALL: 'small',
} as const
export type SizeEnum = (typeof SizeEnum)[keyof typeof SizeEnum]
