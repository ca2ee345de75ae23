// The smallest react-native-web page: the baseline of the bundle-size comparison.
import { AppRegistry, Text } from 'react-native'

function Hello() {
  return <Text>Hello, world</Text>
}

AppRegistry.registerComponent('hello', () => Hello)
AppRegistry.runApplication('hello', { rootTag: document.getElementById('app') })
