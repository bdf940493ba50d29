import { installRealFetch } from '../wireServer';

let inFlight = 0;

/**
 * Node's real HTTP client in place of the test preset's, counting the exchanges under way: from
 * the call until the reply's text has been read or the exchange has failed. The app reads each
 * reply once, with `text()`.
 */
export function installCountedFetch(): void {
  installRealFetch();
  const realFetch = globalThis.fetch;
  globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    let response: Response;
    try {
      response = await realFetch(...args);
    } catch (error) {
      inFlight -= 1;
      throw error;
    }
    const readText = response.text.bind(response);
    return Object.assign(response, {
      text: () =>
        readText().finally(() => {
          inFlight -= 1;
        }),
    });
  };
}

/** Exchanges the app has started and not finished. */
export function exchangesInFlight(): number {
  return inFlight;
}
