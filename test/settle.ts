import { act, waitFor } from '@testing-library/react';

let inFlight = 0;
let counting = false;

/** Counts the requests jsdom has open, for settle(); setup.ts calls it once per file. */
export function countRequestsInFlight() {
  if (counting) return;
  counting = true;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    inFlight += 1;
    this.addEventListener('loadend', () => (inFlight -= 1), { once: true });
    send.call(this, body);
  };
}

const quietFor = (ms: number, limit: number) =>
  new Promise<void>((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      clearTimeout(cap);
      resolve();
    };
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    timer = setTimeout(done, ms);
    const cap = setTimeout(done, limit);
  });

/**
 * Lets what the test set going finish before it goes on or ends, inside act:
 * the replies in flight, then what they start (the connectivity answer, list
 * batches, a screen's slide), until the page has not changed for `quiet` ms.
 * Real timers only.
 */
export async function settle({ quiet = 150, limit = 3000 } = {}) {
  for (let round = 0; round < 5; round += 1) {
    await waitFor(() => {
      if (inFlight > 0) throw new Error(`${inFlight} request(s) still in flight`);
    });
    await act(() => quietFor(quiet, limit));
    if (inFlight === 0) return;
  }
}
