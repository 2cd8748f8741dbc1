/** One multipart/form-data POST. */
export interface MultipartPostRequest {
  url: string;
  headers: Record<string, string>;
  /** Text fields in the order they go on the wire; absent means a request without a body. */
  fields?: readonly (readonly [string, string])[];
  /** Aborts the request (the promise then rejects with an `HttpAbortError`). */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** The reply body as text, whatever its type. */
  body: string;
}

/** The request never got a reply: no connection, host unreachable, connection dropped. */
export class HttpNetworkError extends Error {
  override readonly name = 'HttpNetworkError';
}

/** The request was aborted through its signal. */
export class HttpAbortError extends Error {
  override readonly name = 'HttpAbortError';
}

export interface HttpApi {
  postMultipart(request: MultipartPostRequest): Promise<HttpReply>;
}
