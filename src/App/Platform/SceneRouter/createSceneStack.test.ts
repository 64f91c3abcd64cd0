import { describe, expect, it } from 'vitest';
import { createSceneStack } from './createSceneStack';

interface Params {
  default: Record<string, never>;
  home: { address?: string };
  reset: Record<string, never>;
}

const Scene = () => null;
const stack = () =>
  createSceneStack<Params>({
    default: { component: Scene, kind: 'reset' },
    home: { component: Scene, title: 'Devices', schema: 'modal' },
    reset: { component: Scene, kind: 'reset' },
  });

describe('scene stack', () => {
  it('starts at the first route; pop at the root changes nothing and answers false', () => {
    const scenes = stack();
    expect(scenes.entries().map((entry) => entry.route)).toEqual(['default']);
    expect(scenes.navigation.pop()).toBe(false);
    expect(scenes.entries()).toHaveLength(1);
  });

  it('pushes a scene with its parameters above the others and pops it again', () => {
    const scenes = stack();
    scenes.navigation.home({ address: '00:19:83:10:2A:01' });
    expect(scenes.entries().map((entry) => [entry.route, entry.params])).toEqual([
      ['default', {}],
      ['home', { address: '00:19:83:10:2A:01' }],
    ]);
    expect(scenes.navigation.pop()).toBe(true);
    expect(scenes.entries().map((entry) => entry.route)).toEqual(['default']);
  });

  it('replaces the whole stack for a route of kind reset', () => {
    const scenes = stack();
    scenes.navigation.home({});
    scenes.navigation.reset({});
    expect(scenes.entries().map((entry) => entry.route)).toEqual(['reset']);
  });
});
