import { HttpAbortError, HttpNetworkError, type HttpApi, type MultipartPostRequest } from './types';

// Multipart POST over fetch and FormData, which React Native and browsers (and Node) all provide.

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  // With a FormData body the platform writes "multipart/form-data; boundary=…" itself; a
  // Content-Type given here would replace it and lose the boundary.
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'content-type') result[name] = value;
  }
  return result;
}

async function postMultipart(request: MultipartPostRequest) {
  let body: FormData | undefined;
  let headers = request.headers;
  if (request.fields) {
    body = new FormData();
    for (const [name, value] of request.fields) body.append(name, value);
    headers = withoutContentType(headers);
  }
  const aborted = () => request.signal?.aborted === true;
  try {
    const response = await fetch(request.url, { method: 'POST', headers, body, signal: request.signal });
    const text = await response.text();
    return { status: response.status, body: text };
  } catch (error) {
    if (aborted()) throw new HttpAbortError('request aborted');
    throw new HttpNetworkError(error instanceof Error ? error.message : String(error));
  }
}

export const HttpClient: HttpApi = { postMultipart };
