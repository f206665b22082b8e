/** The service refused the login; the message is its errMsg or a translated text. */
export class LoginError extends Error {
  override name = 'LoginError';
  override toString(): string {
    return this.message;
  }
}

/** The login request failed on the network; the message is the request layer's text for the failure. */
export class NetworkFailure extends Error {
  override name = 'NetworkFailure';
  override toString(): string {
    return this.message;
  }
}
