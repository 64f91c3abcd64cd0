import type { WebGet } from './types';

export type { WebGet, WebResponse } from './types';

export const webGet: WebGet = async (url) => {
  const response = await fetch(url);
  return {
    status: response.status,
    json: () => response.json() as Promise<unknown>,
    text: () => response.text(),
  };
};
