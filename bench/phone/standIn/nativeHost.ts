// What a phone's JavaScript runtime gives a bundle in React Native's new architecture, made
// in Node: the host's timers and its task scheduler, the renderer's UI manager (Fabric), the
// native modules by name, and the modules native code calls into. No Hermes VM runs here:
// the bundle runs as JavaScript on V8, in a context of its own.
import { createContext, type Context } from 'node:vm';

/**
 * One view the renderer made. A phone keeps the shadow tree and its props in native memory:
 * here a node keeps only its name, its text and its children, so the tree weighs next to
 * nothing on the bundle's heap.
 */
interface ShadowNode {
  viewName: string;
  text?: string;
  children: ShadowNode[];
}

const textOf = (props: Record<string, unknown> | null) =>
  typeof props?.text === 'string' ? props.text : undefined;

type ChildSet = ShadowNode[];

export interface HostRecord {
  /** When each root was completed: the screen committed, in performance.now() time. */
  commits: Float64Array;
  commitCount: number;
  /** The texts of the last tree committed. */
  lastTexts(): string[];
  /** Names of native modules the bundle asked for and the host does not have. */
  missingModules: Set<string>;
}

export interface NativeHost {
  context: Context;
  record: HostRecord;
  /** Raises an event on the shared channel, in a task of its own, as native code does. */
  emit(name: string, payload?: unknown): void;
  /** Starts a registered component on surface 1, as the activity does. */
  runApplication(appKey: string): void;
}

const PRIORITY = { immediate: 1, userBlocking: 2, normal: 3, low: 4, idle: 5 } as const;
type Callback = (didTimeout: boolean) => unknown;

/**
 * The runtime scheduler's tasks, one per turn of Node's loop, each followed by its
 * microtasks: the event loop the new architecture gives the JavaScript thread.
 */
function createRuntimeScheduler() {
  let current: number = PRIORITY.normal;
  return {
    unstable_ImmediatePriority: PRIORITY.immediate,
    unstable_UserBlockingPriority: PRIORITY.userBlocking,
    unstable_NormalPriority: PRIORITY.normal,
    unstable_LowPriority: PRIORITY.low,
    unstable_IdlePriority: PRIORITY.idle,
    unstable_scheduleCallback(priority: number, callback: Callback) {
      const task = { callback: callback as Callback | null };
      const run = () => {
        const work = task.callback;
        if (!work) return;
        current = priority;
        try {
          // A function handed back is the task's continuation, run as a task of its own.
          const continuation = work(false);
          task.callback = typeof continuation === 'function' ? (continuation as Callback) : null;
        } finally {
          current = PRIORITY.normal;
        }
        if (task.callback) setImmediate(run);
      };
      setImmediate(run);
      return task;
    },
    unstable_cancelCallback(task: { callback: unknown }) {
      task.callback = null;
    },
    unstable_getCurrentPriorityLevel: () => current,
    unstable_shouldYield: () => false,
    unstable_requestPaint: () => undefined,
    unstable_now: () => performance.now(),
  };
}

function textsOf(nodes: readonly ShadowNode[], into: string[] = []): string[] {
  for (const node of nodes) {
    if (node.text !== undefined) into.push(node.text);
    textsOf(node.children, into);
  }
  return into;
}

/** Fabric's UI manager: the shadow tree in memory, every completed root timed. */
function createFabric(capacity: number) {
  const commits = new Float64Array(capacity);
  let commitCount = 0;
  let lastRoot: ChildSet = [];
  const clone = (
    node: ShadowNode,
    props: Record<string, unknown> | null,
    children: ShadowNode[],
  ) => ({
    viewName: node.viewName,
    text: node.viewName === 'RCTRawText' ? (textOf(props) ?? node.text) : undefined,
    children,
  });
  const fabric = {
    createNode: (
      _tag: number,
      viewName: string,
      _root: number,
      props: Record<string, unknown> | null,
    ): ShadowNode => ({
      viewName,
      text: viewName === 'RCTRawText' ? textOf(props) : undefined,
      children: [],
    }),
    cloneNode: (node: ShadowNode) => clone(node, null, [...node.children]),
    cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, null, []),
    cloneNodeWithNewProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, props, [...node.children]),
    cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Record<string, unknown>) =>
      clone(node, props, []),
    createChildSet: (): ChildSet => [],
    appendChild: (parent: ShadowNode, child: ShadowNode) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set: ChildSet, child: ShadowNode) => {
      set.push(child);
    },
    completeRoot: (_root: number, set: ChildSet) => {
      if (commitCount < capacity) commits[commitCount] = performance.now();
      commitCount++;
      lastRoot = set;
    },
    registerEventHandler: () => undefined,
    measure: (_node: unknown, done: (...values: number[]) => void) => done(0, 0, 390, 844, 0, 0),
    measureInWindow: (_node: unknown, done: (...values: number[]) => void) => done(0, 0, 390, 844),
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, 390, 844],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  const record: HostRecord = {
    commits,
    get commitCount() {
      return commitCount;
    },
    lastTexts: () => textsOf(lastRoot),
    missingModules: new Set(),
  };
  // The UI manager's other calls (commands, accessibility, layout animations) do nothing here.
  const manager = new Proxy<Record<string, unknown>>(fabric, {
    get: (target, name: string) => target[name] ?? (() => undefined),
  });
  return { manager, record };
}

export function createNativeHost(
  modules: Record<string, object>,
  options: { commitCapacity: number },
): NativeHost {
  const { manager, record } = createFabric(options.commitCapacity);
  const callable = new Map<string, () => Record<string, (...args: unknown[]) => unknown>>();
  const moduleNamed = (name: string) => {
    const module = modules[name];
    if (!module) record.missingModules.add(name);
    return module ?? null;
  };
  const globals: Record<string, unknown> = {
    RN$Bridgeless: true,
    __turboModuleProxy: moduleNamed,
    nativeModuleProxy: new Proxy({}, { get: (_target, name: string) => modules[name] }),
    nativeFabricUIManager: manager,
    nativeRuntimeScheduler: createRuntimeScheduler(),
    nativePerformanceNow: () => performance.now(),
    RN$registerCallableModule: (name: string, factory: () => never) => callable.set(name, factory),
    RN$handleException: (error: unknown) => {
      process.stderr.write(`The bundle raised: ${(error as Error).stack ?? String(error)}\n`);
      return true;
    },
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    // A copy: the bundle wraps its console's methods with its own error reporting.
    console: { ...console },
  };
  const context = createContext(globals);
  const callModule = (name: string, method: string, args: unknown[]) => {
    const module = callable.get(name)?.();
    if (!module?.[method]) throw new Error(`No callable module ${name}.${method}`);
    module[method](...args);
  };
  return {
    context,
    record,
    emit: (name, payload) =>
      setImmediate(() => callModule('RCTDeviceEventEmitter', 'emit', [name, payload])),
    runApplication: (appKey) =>
      callModule('AppRegistry', 'runApplication', [
        appKey,
        { rootTag: 1, initialProps: {}, fabric: true },
      ]),
  };
}
