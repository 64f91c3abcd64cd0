/** Runs work as a task of its own, after the current task and its microtasks end. */
export type PostTask = (work: () => void) => void;
