import { Suspense, useEffect, useState, type RefObject } from 'react';
import type { AnimatedElementHandle } from '../../Platform/AnimationKit';
import { reloadOnNextOpening } from '../../Platform/SceneRouter/lazyScene';
import { SceneFailure } from '../../Platform/SceneRouter/SceneFailure';
import type { DrawingPass } from './controlScreenDrawing';
import { ControlScreenScene } from './loadedDrawing';

/** How long a drawing whose code did not load waits before it is fetched again. */
const RETRY_MS = 3000;

/**
 * The control screen's drawing, whose code may come after the start. A load that fails says
 * so and is tried again until it loads; the model under it goes on monitoring meanwhile.
 */
export function DrawingHost(props: {
  pass: DrawingPass;
  baby: RefObject<AnimatedElementHandle | null>;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!failed) return;
    const retry = setTimeout(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, RETRY_MS);
    return () => clearTimeout(retry);
  }, [failed]);
  return (
    <SceneFailure
      key={attempt}
      route="default"
      onBack={null}
      onFailure={() => {
        reloadOnNextOpening(ControlScreenScene);
        setFailed(true);
      }}
    >
      <Suspense fallback={null}>
        <ControlScreenScene {...props} />
      </Suspense>
    </SceneFailure>
  );
}
