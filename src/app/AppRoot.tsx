import { Text, View } from 'react-native'

// Replaced by the app layout once the shell exists.
export function AppRoot() {
  return (
    <View>
      <Text>ugc-community-level-detail</Text>
    </View>
  )
}
