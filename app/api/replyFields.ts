// A reply that lacks what its caller reads is a failure like a reply that is not JSON: the caller's
// onResponse throws this, and the client shows its general alert (with the endpoint and the
// missing field after the message) and calls the caller's onError.

export class MissingReplyField extends Error {
  constructor(endPoint: string, field: string) {
    super(`(${endPoint}: ${field})`);
  }
}
