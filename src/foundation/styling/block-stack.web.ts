import type { ViewStyle } from 'react-native'

// The browser's column flex box lays out every child again when one of them changes size (a like
// count, a pressed state), which for the page's stack of sections is several milliseconds a frame.
// Block flow keeps the unchanged children's layout. Only for stacks whose children use no flex
// property and no vertical margin, where both layouts place them alike.
export const blockStack = { display: 'block' } as unknown as ViewStyle
