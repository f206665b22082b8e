/**
 * Whether a request answered its data. For a step that only needs to know: the request layer has
 * shown the failure's one message already, so the caller leaves the page as it was.
 */
export function requestSucceeded(request: Promise<unknown>): Promise<boolean> {
  return request.then(
    () => true,
    () => false,
  );
}
