export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Longest wait for the response to begin. */
  sendTimeoutMs: number;
  /** Longest wait between two parts of the body. */
  receiveTimeoutMs: number;
  /** Largest body accepted, in bytes. */
  maxBytes: number;
  /** Leave the browser's HTTP cache out of it. */
  noStore?: boolean;
}

/** A failure of the transfer itself: time-out, size cap or connection. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'too-large' | 'network',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** HTTP GET returning the body as text. */
export interface HttpClient {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

/** `fetch` with time-outs by AbortController and a cap on the body size. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    };
    try {
      arm(options.sendTimeoutMs);
      const response = await fetch(url, {
        headers: options.headers,
        signal: controller.signal,
        cache: options.noStore ? 'no-store' : 'default',
      });
      const declared = Number(response.headers.get('content-length') ?? '0');
      if (declared > options.maxBytes) throw tooLarge(options.maxBytes);
      arm(options.receiveTimeoutMs);
      const body = await readCapped(response, options.maxBytes, () => arm(options.receiveTimeoutMs));
      return { status: response.status, body };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) throw new HttpError(`Timed out after waiting for ${url}`, 'timeout');
      throw new HttpError(
        `Connection failed: ${error instanceof Error ? error.message : String(error)}`,
        'network',
      );
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }
}

function tooLarge(maxBytes: number): HttpError {
  return new HttpError(`Response larger than ${maxBytes} bytes`, 'too-large');
}

async function readCapped(response: Response, maxBytes: number, onChunk: () => void): Promise<string> {
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw tooLarge(maxBytes);
    }
    onChunk();
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
