import { installRealFetch } from '../wireServer';

let inFlight = 0;

/** The reply's body read piece by piece, running `finish` once it has ended, failed or been dropped. */
function countedBody(body: ReadableStream<Uint8Array>, finish: () => void) {
  const source = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const { done, value } = await source.read();
        if (done) {
          finish();
          controller.close();
        } else controller.enqueue(value);
      } catch (error) {
        finish();
        controller.error(error);
      }
    },
    cancel(reason) {
      finish();
      return source.cancel(reason);
    },
  });
}

/**
 * Node's real HTTP client in place of the test preset's, counting the exchanges under way: from
 * the call until the reply's body has been read (with `text()` or piece by piece) or the
 * exchange has failed.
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
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      inFlight -= 1;
    };
    const readText = response.text.bind(response);
    const realBody = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(response), 'body');
    let counted: ReadableStream<Uint8Array> | null | undefined;
    return Object.defineProperties(response, {
      text: { value: () => readText().finally(finish) },
      body: {
        get() {
          if (counted !== undefined) return counted;
          const body = realBody?.get?.call(response) as ReadableStream<Uint8Array> | null;
          if (!body) finish();
          counted = body ? countedBody(body, finish) : null;
          return counted;
        },
      },
    });
  };
}

/** Exchanges the app has started and not finished. */
export function exchangesInFlight(): number {
  return inFlight;
}
