// The client's transport for tests that run under Node, where there is no XHR: Node's own HTTP,
// which shows when the socket has connected, so both of the client's limits are seen apart.
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import type { Transport, TransportRequest } from '../models/serverapi/httpClient';
import { HttpError } from '../models/serverapi/httpClient';

/** The body as bytes, with the multipart type and boundary a form is sent with. */
async function encodedBody(req: TransportRequest): Promise<{ bytes?: Buffer; type?: string }> {
  if (req.body === undefined) return {};
  const encoded = new Request('http://body.invalid/', { method: 'POST', body: req.body });
  const type = req.body instanceof FormData ? encoded.headers.get('content-type') : null;
  return { bytes: Buffer.from(await encoded.arrayBuffer()), type: type ?? undefined };
}

async function send(req: TransportRequest): ReturnType<Transport> {
  const { bytes, type } = await encodedBody(req);
  const headers = { ...req.headers };
  if (type) headers['Content-Type'] = type;
  if (bytes) headers['Content-Length'] = String(bytes.length);
  const request = new URL(req.url).protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const fail = (e: Error & { code?: string }) =>
      reject(
        req.signal.aborted
          ? new HttpError('canceled', 'ERR_CANCELED')
          : new HttpError(e.message, e.code ?? 'ERR_NETWORK'),
      );
    const r = request(req.url, { method: req.method, headers, signal: req.signal });
    r.once('socket', (socket) => {
      if (!req.onConnected) return;
      if (socket.connecting) socket.once('connect', req.onConnected);
      else req.onConnected();
    });
    r.on('error', fail);
    r.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        req.onDownloadProgress();
      });
      res.on('error', fail);
      res.on('end', () => {
        const out: Record<string, string> = {};
        for (const [k, v] of Object.entries(res.headers)) {
          if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
        }
        resolve({
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: out,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      });
    });
    r.end(bytes, () => {
      if (bytes) req.onUploadProgress(bytes.length, bytes.length);
    });
  });
}

export const nodeTransport: Transport = Object.assign(send, { reportsConnection: true });
