export interface HttpResponse {
  status: number;
  /** The address that answered: the one asked for, or where its redirects led. */
  url: string;
  body: string;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** Longest time for the whole request, from sending it to the last byte of the body. */
  deadlineMs: number;
  /** Largest body accepted, in bytes. */
  maxBytes: number;
  /** Leave the browser's HTTP cache out of it. */
  noStore?: boolean;
  /** Whether a response from this final address (after redirects) may be read; every one by default. */
  acceptsFinalUrl?: (url: string) => boolean;
}

/** A failure of the transfer itself: time-out, size cap, a refused final address, or the connection. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'timeout' | 'too-large' | 'refused-address' | 'network',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** HTTP GET returning the body as text. */
export interface HttpClient {
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
}

/** `fetch` with one deadline for the whole request (AbortController) and a cap on the body size. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpGetOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    // One timer for everything: a server that sends a byte now and then cannot hold the request open.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, options.deadlineMs);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        signal: controller.signal,
        cache: options.noStore ? 'no-store' : 'default',
        redirect: 'follow',
      });
      const finalUrl = response.url === '' ? url : response.url;
      if (options.acceptsFinalUrl && !options.acceptsFinalUrl(finalUrl)) {
        throw new HttpError(`Refused the response of ${finalUrl} (asked for ${url})`, 'refused-address');
      }
      const declared = Number(response.headers.get('content-length') ?? '0');
      if (declared > options.maxBytes) throw tooLarge(options.maxBytes);
      const body = await readCapped(response, options.maxBytes);
      return { status: response.status, url: finalUrl, body };
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (timedOut) throw new HttpError(`Timed out after ${options.deadlineMs} ms for ${url}`, 'timeout');
      throw new HttpError(
        `Connection failed for ${url}: ${error instanceof Error ? error.message : String(error)}`,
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

async function readCapped(response: Response, maxBytes: number): Promise<string> {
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
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}
