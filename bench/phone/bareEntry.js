// The least a React Native app can be: one View and one Text through AppRegistry, bundled
// by the same Metro as the app; its text shows the device's last status report, heard on
// the same channel as the app hears it. The phone's figures are set against it.
import { createElement, useEffect, useState } from 'react';
import { AppRegistry, DeviceEventEmitter, Text, View } from 'react-native';

function BareApp() {
  const [text, setText] = useState('A bare app');
  useEffect(() => {
    const listening = DeviceEventEmitter.addListener('StatusUpdate', (status) =>
      setText(`${status.temperature_value}℃ ${status.humdity_value}%`),
    );
    return () => listening.remove();
  }, []);
  return createElement(View, null, createElement(Text, null, text));
}

AppRegistry.registerComponent('Bare', () => BareApp);
