import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createActionQueue } from '../Platform/Actions';
import { recordingLog } from '../../../testSupport/recordingLog';
import { createPropertyActions } from './PropertyActions';
import { PropertyStore } from './PropertyStore';

describe('property store', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('logs each change and hands the value to its current subscribers in order', async () => {
    const actions = createPropertyActions(createActionQueue((work) => setTimeout(work, 0)));
    const { log, lines } = recordingLog();
    const store = new PropertyStore({ actions, log });
    const heard: string[] = [];
    store.subscribe((value) => heard.push(`first ${String(value)}`));
    const stop = store.subscribe((value) => heard.push(`second ${String(value)}`));

    actions.changeShowingProperty('price');
    expect(lines.info).toEqual([]);
    await vi.runAllTimersAsync();
    stop();
    actions.changeShowingProperty('shares');
    await vi.runAllTimersAsync();

    expect(lines.info).toEqual(['onChangeShowingProperty', 'onChangeShowingProperty']);
    expect(heard).toEqual(['first price', 'second price', 'first shares']);
  });
});
