import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter } from 'axios';

export type StubRequest = {
  method: string;
  endpoint: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
};

/** A reply: a status and body, or 'network' for no reply at all. */
export type StubReply = { status?: number; data?: unknown } | 'network';

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

/** An HTTP layer that records every request and answers from `handler`. */
export function createStubHttp(handler: StubHandler) {
  const requests: StubRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const request: StubRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      endpoint: config.url ?? '',
      ...(config.params && { params: config.params }),
      ...(config.data && { body: JSON.parse(config.data) }),
    };
    requests.push(request);
    // A cancelled request ends at once, as the real layers end it; its reply is never read.
    const signal = config.signal as AbortSignal | undefined;
    const cancelled = new Promise<never>((_, reject) => {
      const cancel = () => reject(new CanceledError(undefined, undefined, config));
      if (signal?.aborted) cancel();
      else signal?.addEventListener?.('abort', cancel);
    });
    // Past the client's limit it fails as the browser's and the phone's layer fail it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      if (!config.timeout) return;
      const code = config.transitional?.clarifyTimeoutError ? 'ETIMEDOUT' : 'ECONNABORTED';
      timer = setTimeout(
        () => reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config)),
        config.timeout,
      );
    });
    const reply = await Promise.race([handler(request), cancelled, timedOut]).finally(() =>
      clearTimeout(timer),
    );
    if (reply === 'network') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const status = reply.status ?? 200;
    const response = {
      data: reply.data,
      status,
      statusText: '',
      headers: new AxiosHeaders(),
      config,
    };
    if (status >= 200 && status < 300) return response;
    const code = status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
    throw new AxiosError(`Request failed with status code ${status}`, code, config, null, response);
  };
  return { adapter, requests };
}
