import { useEffect } from 'react';
import type { SceneComponentProps } from '../../Navigation';
import { Placeholder } from '../Placeholder';

/** The control screen; until it is built it only opens the device list, as at start-up. */
export function DefaultView({ sceneRouter }: SceneComponentProps<'default'>) {
  useEffect(() => {
    sceneRouter.home({ onConnecting: () => undefined });
  }, [sceneRouter]);
  return <Placeholder scene="Control screen" />;
}
