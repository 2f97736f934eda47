/** Plain HTTP over Node's own client: the journey's network, beside the app's stood-in `fetch`. */
import { request as httpRequest } from 'node:http';

/** An answer as it came: status, headers and the body's bytes. */
export type HttpAnswer = { status: number; statusText: string; headers: [string, string][]; body: Buffer; url: string };

/** One HTTP exchange; `signal` ends it early, as a cancel does. */
export function http(
  url: string,
  init: { method?: string; headers?: [string, string][]; body?: Uint8Array | string | null } = {},
  onRequest?: (cancel: () => void) => void,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method ?? 'GET', headers: Object.fromEntries(init.headers ?? []) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const headers: [string, string][] = [];
          for (let i = 0; i < res.rawHeaders.length; i += 2) headers.push([res.rawHeaders[i], res.rawHeaders[i + 1]]);
          resolve({
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            headers,
            body: Buffer.concat(chunks),
            url,
          });
        });
      },
    );
    req.on('error', reject);
    onRequest?.(() => req.destroy(new Error('The request was cancelled')));
    if (init.body) req.write(init.body);
    req.end();
  });
}

/** The answer's body as text. */
export async function httpText(
  url: string,
  init?: Parameters<typeof http>[1],
): Promise<{ status: number; text: string; location?: string }> {
  const answer = await http(url, init);
  const location = answer.headers.find(([name]) => name.toLowerCase() === 'location')?.[1];
  return { status: answer.status, text: answer.body.toString('utf8'), location };
}
