import type { Unsubscribe } from '../Platform/Actions/types';
import type { Log } from '../Platform/Log/types';
import type { PropertyActionSet } from './PropertyActions';

interface PropertyStoreDependencies {
  actions: PropertyActionSet;
  log: Log;
}

type PropertyListener = (value: unknown) => void;

/** Passes the property to show on to its own subscribers, in subscription order. */
export class PropertyStore {
  private readonly listeners = new Set<PropertyListener>();

  constructor(private readonly dependencies: PropertyStoreDependencies) {
    dependencies.actions.changeShowingProperty.listen((value) => {
      this.onChangeShowingProperty(value);
    });
  }

  onChangeShowingProperty(value: unknown) {
    this.dependencies.log.info('onChangeShowingProperty');
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        // One broken screen must not keep the value from the others.
        this.dependencies.log.info(`Property listener failed: ${String(error)}`);
      }
    }
  }

  subscribe(listener: PropertyListener): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
