import { View } from 'react-native';
import { Art } from '../Art';
import { pictureSource } from '../Default/images';
import type { DeviceListState } from './deviceListState';
import { ScanStatus } from './Elements/ScanStatus';
import { Touch } from './Elements/Touch';
import addicon from './images/addicon.png';
import okbear from './images/okbear.png';
import { styles } from './mainViewStyles';
import type { MainViewModel } from './MainViewModel';

/** Beside the list: add a device (or, while searching, how the search goes) and done. */
export function ListButtons({ model, state }: { model: MainViewModel; state: DeviceListState }) {
  return (
    <View style={styles.rightBlock}>
      <View style={styles.box}>
        {state.showUserDevices ? (
          <Touch
            label="Add device"
            onPress={model._onPressAdd}
            immediate
            style={styles.buttonTouch}
          >
            <Art source={pictureSource(addicon)} resizeMode="contain" style={styles.addImage} />
          </Touch>
        ) : (
          <ScanStatus text={state.scanStatus} />
        )}
      </View>
      <View style={styles.box}>
        <Touch label="Done" onPress={model._onPressOK} immediate style={styles.buttonTouch}>
          <Art source={pictureSource(okbear)} resizeMode="contain" style={styles.okImage} />
        </Touch>
      </View>
    </View>
  );
}
