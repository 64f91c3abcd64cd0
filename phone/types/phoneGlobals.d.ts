// What React Native's runtime gives the app that its own types leave out.

// A phone has no environment: the bundler replaces each `process.env.NAME` with its value.
declare const process: { readonly env: Readonly<Partial<Record<string, string>>> };

declare function queueMicrotask(callback: () => void): void;
