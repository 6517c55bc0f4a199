// The small JSON GET the photo service client uses. It never raises: no answer in time, a failed
// request, an error status or a body that is not JSON all come back as `undefined`.

export type Fetch = (url: string, init: { method: string; headers: Record<string, string>; signal: AbortSignal }) => Promise<{
  ok: boolean;
  text(): Promise<string>;
}>;

export const REQUEST_TIMEOUT = 30_000;

export async function get(
  url: string,
  timeout: number = REQUEST_TIMEOUT,
  headers: Record<string, string> = {},
  fetcher: Fetch = fetch,
): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, timeout);
  });
  const request = (async () => {
    const response = await fetcher(url, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      signal: controller.signal,
    });
    if (!response.ok) return undefined;
    const body = await response.text();
    return JSON.parse(body) as unknown;
  })().catch(() => undefined);
  try {
    return await Promise.race([request, expired]);
  } finally {
    clearTimeout(timer);
  }
}
