import { Suspense, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { useNight, useSceneModel } from '../../FacilitiesContext';
import type { SceneComponentProps } from '../../Navigation';
import { coveredProps, useSceneTitle } from '../../Platform/SceneRouter';
import { reloadOnNextOpening } from '../../Platform/SceneRouter/lazyScene';
import { SceneFailure } from '../../Platform/SceneRouter/SceneFailure';
import { Art } from '../Art';
import { pictureSource } from '../Default/images';
import type { DeviceListState } from './deviceListState';
import { DeviceList } from './DeviceList';
import type { DeviceListScroll } from './deviceListProps';
import { NamingPanel, prepareNamingPanel } from './Elements/namingPanel';
import { StripedBackdrop } from './Elements/StripedBackdrop';
import babyhead from './images/babyhead.png';
import { ListButtons } from './ListButtons';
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
  const list = useRef<DeviceListScroll>(null);
  const title = useSceneTitle();
  const [model, state] = useSceneModel(
    ({ actions, link, store, showAlert, permissions }) =>
      new MainViewModel(
        { actions, link, store, showAlert, permissions, sceneRouter },
        { address, connected, onConnecting, onBluetoothRefused },
      ),
    (created) =>
      created.mount({
        scrollListToTop: () => list.current?.scrollToTop(),
      }),
  );

  const searching = !state.showUserDevices;
  useEffect(() => {
    if (searching) prepareNamingPanel();
  }, [searching]);

  const renderAvatarOption = () => (
    <View style={styles.naming}>
      <SceneFailure
        route="naming"
        onBack={model._onCloseNaming}
        onFailure={() => reloadOnNextOpening(NamingPanel)}
      >
        <Suspense fallback={null}>
          <NamingPanel
            assignName={state.assignName}
            onChangeName={model._onChangeDeviceName}
            onChoose={model._onPressOptionIcon}
          />
        </Suspense>
      </SceneFailure>
    </View>
  );

  // Under the naming panel the list is out of the screen reader's reach.
  const covered = coveredProps(state.showAvatarOption);
  return (
    <View style={styles.root} role="main" aria-label="Devices">
      <StripedBackdrop night={night} />
      <View style={styles.content} {...covered}>
        <View style={styles.listBlock}>
          <DeviceList listRef={list} model={model} state={state} />
        </View>
        <ListButtons model={model} state={state} />
      </View>
      <View
        ref={title}
        style={styles.ribbon}
        pointerEvents="none"
        role="heading"
        aria-label={state.showUserDevices ? 'Your devices' : 'Devices found'}
        {...covered}
      >
        <Art source={pictureSource(ribin)} resizeMode="contain" style={styles.fill} glow="room" />
      </View>
      <View style={styles.babyHead} pointerEvents="none">
        <Art
          source={pictureSource(babyhead)}
          resizeMode="contain"
          style={styles.fill}
          glow="figure"
        />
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
      <Art source={pictureSource(speech)} resizeMode="contain" style={styles.speech} glow="room" />
      <Text style={[styles.reminderText, night && styles.nightText]}>
        Use add button to have your device
      </Text>
    </View>
  );
}
