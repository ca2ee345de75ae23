import { Animated } from 'react-native'

/** The toolkit's animated view under the page's own name. */
const PlatformAnimatedView = Animated.View
export default PlatformAnimatedView
