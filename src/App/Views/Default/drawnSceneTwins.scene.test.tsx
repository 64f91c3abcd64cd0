// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { derivedState, StateHolder } from '../StateHolder';
import { INITIAL_STATE, type ControlScreenState } from './controlScreenState';
import * as phoneTwin from './drawnScene.ts';
import * as webTwin from './drawnScene.web.ts';
import type { DrawnScene } from './drawnSceneTypes';
import { drawnScreen } from './shownRecords';

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
afterEach(cleanup);

const TWINS = [
  { build: 'phone', twin: phoneTwin },
  { build: 'browser', twin: webTwin },
] as const;

/** The model's state, the scene over it, and how often each part has drawn. */
function sceneOn(twin: (typeof TWINS)[number]['twin']) {
  const model = new StateHolder<ControlScreenState>(INITIAL_STATE);
  let subscribed = 0;
  const subscribe = (listener: () => void) => {
    subscribed += 1;
    const unsubscribe = model.subscribe(listener);
    return () => {
      subscribed -= 1;
      unsubscribe();
    };
  };
  const scene: DrawnScene = twin.createDrawnScene(
    subscribe,
    derivedState(() => model.state, drawnScreen),
  );
  const draws = { level: 0, waiting: 0 };
  function Level() {
    draws.level += 1;
    return <span>{`level ${String(twin.useDrawn(scene, (drawn) => drawn.soundLevel))}`}</span>;
  }
  function Connecting() {
    draws.waiting += 1;
    const connecting = twin.useDrawn(scene, (drawn) => drawn.connecting);
    return <span>{connecting ? 'connecting' : 'idle'}</span>;
  }
  const change = (next: Partial<ControlScreenState>) =>
    act(async () => {
      model.setState(next);
      await Promise.resolve();
    });
  return { model, scene, draws, change, subscriptions: () => subscribed, Level, Connecting };
}

describe.each(TWINS)('the drawn scene of the $build build', ({ twin }) => {
  it('redraws the part whose value changed, and only that part', async () => {
    const { draws, change, Level, Connecting } = sceneOn(twin);
    render(
      <>
        <Level />
        <Connecting />
      </>,
    );
    await change({ soundLevel: 5 });
    expect(screen.getByText('level 5')).toBeTruthy();
    await change({ connecting: true });
    expect(screen.getByText('connecting')).toBeTruthy();
    await change({ showWaiting: true });
    expect(draws).toEqual({ level: 2, waiting: 2 });
  });

  it('hears a change made between its drawing and its subscription', () => {
    const { model, Level } = sceneOn(twin);
    function ChangesWhileDrawing() {
      model.setState({ soundLevel: 7 });
      return null;
    }
    render(
      <>
        <Level />
        <ChangesWhileDrawing />
      </>,
    );
    expect(screen.getByText('level 7')).toBeTruthy();
  });

  it('lets go of the model once no part is drawn', () => {
    const { subscriptions, Level, Connecting } = sceneOn(twin);
    const drawn = render(
      <>
        <Level />
        <Connecting />
      </>,
    );
    expect(subscriptions()).toBeGreaterThan(0);
    drawn.unmount();
    expect(subscriptions()).toBe(0);
  });
});
