export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position now; rejects when it cannot be had (refused, off, too slow). */
export type Locate = () => Promise<Position>;
