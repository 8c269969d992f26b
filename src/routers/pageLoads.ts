// The page chunks (and the route table's chunk) being fetched right now. A page opened for the first time waits
// for its chunk as it would for a reply; the test kits' idle wait counts these loads like requests in flight.
let inFlight = 0;

/** Counts `load` as in flight until it settles; returns it unchanged. */
export function trackPageLoad<T>(load: Promise<T>): Promise<T> {
  inFlight += 1;
  const done = (): void => {
    inFlight -= 1;
  };
  load.then(done, done);
  return load;
}

/** How many chunk loads have started and not yet settled. */
export function pageLoadsInFlight(): number {
  return inFlight;
}
