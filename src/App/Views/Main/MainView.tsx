import { useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { pictureSource } from '../Default/images';
import type { DeviceListState } from './deviceListState';
import { AvatarOption } from './Elements/AvatarOption';
import { DeviceCell } from './Elements/DeviceCell';
import { ScanStatus } from './Elements/ScanStatus';
import { StripedBackdrop } from './Elements/StripedBackdrop';
import { Touch } from './Elements/Touch';
import addicon from './images/addicon.png';
import babyhead from './images/babyhead.png';
import okbear from './images/okbear.png';
import ribin from './images/ribin.png';
import speech from './images/speech.png';
import { styles } from './mainViewStyles';
import { MainViewModel } from './MainViewModel';

/** The device list: the user's devices or a search's finds, the add and OK buttons, the naming overlay. */
export function MainView({
  sceneRouter,
  address,
  connected,
  onConnecting,
  onBluetoothRefused,
}: SceneComponentProps<'home'>) {
  const night = useNight();
  const art = night && styles.nightArt;
  const list = useRef<ScrollView>(null);
  const [model, state] = useSceneModel(
    ({ actions, link, store, showAlert, permissions }) =>
      new MainViewModel(
        { actions, link, store, showAlert, permissions, sceneRouter },
        { address, connected, onConnecting, onBluetoothRefused },
      ),
    (created) =>
      created.mount({
        scrollListToTop: () => list.current?.scrollTo({ y: 0, animated: true }),
      }),
  );

  // A plain scrolling column: a room holds a handful of devices, a search a few dozen.
  const renderList = () => (
    <ScrollView
      ref={list}
      role="list"
      aria-label={state.showUserDevices ? 'Your devices' : 'Devices found'}
    >
      {(state.showUserDevices ? state.userDevices : state.sysDevices).map((device, index) => (
        <DeviceCell
          key={`${String(index)}:${device.address}`}
          device={device}
          delete={state.deleteDevice && state.showUserDevices}
          onSelect={model._onSelectDevice}
          onPrepareDelete={model._onDeleteDevice}
        />
      ))}
    </ScrollView>
  );

  const renderAddButton = () =>
    state.showUserDevices ? (
      <Touch label="Add device" onPress={model._onPressAdd} immediate style={styles.buttonTouch}>
        <Image
          source={pictureSource(addicon)}
          resizeMode="contain"
          style={[styles.addImage, art]}
        />
      </Touch>
    ) : (
      <ScanStatus text={state.scanStatus} />
    );

  const renderOKButton = () => (
    <Touch label="Done" onPress={model._onPressOK} immediate style={styles.buttonTouch}>
      <Image source={pictureSource(okbear)} resizeMode="contain" style={[styles.okImage, art]} />
    </Touch>
  );

  const renderAvatarOption = () => (
    <AvatarOption
      assignName={state.assignName}
      onChangeName={model._onChangeDeviceName}
      onChoose={model._onPressOptionIcon}
    />
  );

  return (
    <View style={styles.root} role="main" aria-label="Devices">
      <StripedBackdrop night={night} />
      <View style={styles.content}>
        <View style={styles.listBlock}>{renderList()}</View>
        <View style={styles.rightBlock}>
          <View style={styles.box}>{renderAddButton()}</View>
          <View style={styles.box}>{renderOKButton()}</View>
        </View>
      </View>
      <View style={styles.ribbon} pointerEvents="none">
        <Image source={pictureSource(ribin)} resizeMode="contain" style={[styles.fill, art]} />
      </View>
      <View style={styles.babyHead} pointerEvents="none">
        <Image source={pictureSource(babyhead)} resizeMode="contain" style={[styles.fill, art]} />
      </View>
      {state.showAvatarOption && renderAvatarOption()}
      {showsReminder(state) && renderReminder(night)}
    </View>
  );
}

const showsReminder = (state: DeviceListState) =>
  state.showUserDevices && state.userDevices.length === 0;

function renderReminder(night: boolean) {
  return (
    <View style={styles.reminder} pointerEvents="none">
      <Image
        source={pictureSource(speech)}
        resizeMode="contain"
        style={[styles.speech, night && styles.nightArt]}
      />
      <Text style={[styles.reminderText, night && styles.nightText]}>
        Use add button to have your device
      </Text>
    </View>
  );
}
