import { Component, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { lazyStyles } from '../Styles/lazyStyles';
import { platformLog } from '../Log';
import { describeError } from '../Log/swallow';

interface SceneFailureProps {
  route: string;
  /** Closes the scene; a scene that cannot be closed offers no way back. */
  onBack: (() => void) | null;
  /** Told once the failure shows. */
  onFailure: () => void;
  children: ReactNode;
}

/** A scene that cannot be drawn (its code did not load) says so instead of blanking the app. */
export class SceneFailure extends Component<SceneFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    platformLog.info(`Scene ${this.props.route} could not be drawn: ${describeError(error)}`);
    this.props.onFailure();
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.panel} role="alert">
        <Text style={styles.text}>This screen could not be loaded.</Text>
        {onBack && (
          <Pressable style={styles.back} onPress={onBack} role="button" aria-label="Back">
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

const styles = lazyStyles(() => ({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#155f4a',
    padding: 24,
  },
  text: { color: '#fffaf0', fontSize: 18, textAlign: 'center' },
  back: {
    marginTop: 24,
    minHeight: 44,
    paddingHorizontal: 24,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: '#178167',
  },
  backText: { color: '#fffaf0', fontSize: 16, fontWeight: '600' },
}));
