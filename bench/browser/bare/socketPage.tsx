// The bare page of the report's path: one View and one Text through AppRegistry, the text
// set from each status report that comes on the simulator's socket. The app's report to
// the DOM is measured against it, with the same probe in front.
import '../probe';
import { useEffect, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { NURSERY } from '../nursery';

function BareSocketPage() {
  const [text, setText] = useState('Connecting');
  useEffect(() => {
    const socket = new WebSocket(`ws://${location.host}/link`);
    socket.onopen = () =>
      socket.send(JSON.stringify({ v: 1, id: 1, op: 'connect', address: NURSERY.address }));
    socket.onmessage = ({ data }: MessageEvent<string>) => {
      const frame = JSON.parse(data) as { event?: string; payload?: Record<string, unknown> };
      if (frame.event === 'StatusUpdate') setText(`${String(frame.payload?.temperature_value)}℃`);
    };
    return () => socket.close();
  }, []);
  return (
    <View>
      <Text>{text}</Text>
    </View>
  );
}

AppRegistry.registerComponent('BareSocketPage', () => BareSocketPage);
AppRegistry.runApplication('BareSocketPage', { rootTag: document.getElementById('root') });
