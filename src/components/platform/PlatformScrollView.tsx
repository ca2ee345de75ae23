import { ScrollView } from 'react-native'

/** The toolkit's scroll view under the page's own name. */
const PlatformScrollView = ScrollView
export default PlatformScrollView
