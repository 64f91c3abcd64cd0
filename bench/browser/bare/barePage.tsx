// The least a react-native-web page can be, started as the app starts: one View and one
// Text through AppRegistry. The app's start and weight are measured against it.
import { AppRegistry, Text, View } from 'react-native';

const BARE_TEXT = 'A bare page';

function BarePage() {
  return (
    <View>
      <Text>{BARE_TEXT}</Text>
    </View>
  );
}

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
