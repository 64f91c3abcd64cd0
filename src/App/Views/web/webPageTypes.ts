import type { ReactNode } from 'react';

export interface WebPageProps {
  /** An http or https address. */
  url: string;
  title: string;
}

/** The page itself: the browser's frame on the web, the platform's web view on a phone. */
export type WebPageComponent = (props: WebPageProps) => ReactNode;
