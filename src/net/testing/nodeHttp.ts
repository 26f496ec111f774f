// Test support: the client's requests over Node's own HTTP layer, with progress both ways (so the
// phase time-outs run as in a browser) and the "cookie" header sent as set, as the native layer does.
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { buildUri, HttpError, settle, type HttpAdapter, type HttpConfig, type HttpHeaders } from '../httpCore';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS, withPhaseTimeouts, type Transport } from '../transport';

export interface NodeHttpOptions {
  /** Sends the body no faster than this (a slow upload). */
  uploadBytesPerSecond?: number;
}

/** The body's bytes, and the content type a form or blob brings with it. */
async function bodyBytes(data: unknown): Promise<{ bytes?: Buffer; type?: string }> {
  if (data === undefined || data === null) return {};
  if (typeof data === 'string') return { bytes: Buffer.from(data, 'utf8') };
  if (data instanceof ArrayBuffer) return { bytes: Buffer.from(data) };
  if (ArrayBuffer.isView(data)) return { bytes: Buffer.from(data.buffer, data.byteOffset, data.byteLength) };
  // Forms and blobs are written by the platform's own encoder (a form with its boundary).
  const encoded = new Response(data as BodyInit);
  return { bytes: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? undefined };
}

/** The bytes in an ArrayBuffer of the caller's realm (a Buffer's belongs to Node's, not the DOM stand-in's). */
function ownArrayBuffer(bytes: Buffer): ArrayBuffer {
  const out = new ArrayBuffer(bytes.length);
  new Uint8Array(out).set(bytes);
  return out;
}

function headerValues(headers: HttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (value !== undefined && value !== null) out[name.toLowerCase()] = value;
  return out;
}

export function nodeHttpAdapter(options: NodeHttpOptions = {}): HttpAdapter {
  return async (config: HttpConfig) => {
    const url = new URL(buildUri(config));
    const headers = headerValues(config.headers ?? {});
    const { bytes, type } = await bodyBytes(config.data);
    if (!bytes) delete headers['content-type'];
    else {
      if (type) headers['content-type'] = type;
      headers['content-length'] = String(bytes.length);
    }
    return new Promise((resolve, reject) => {
      const signal = config.signal;
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      let done = false;
      const fail = (error: HttpError) => {
        if (done) return;
        done = true;
        signal?.removeEventListener('abort', onAbort);
        reject(error);
      };
      const request = send(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (reply: IncomingMessage) => {
        const total = Number(reply.headers['content-length'] ?? NaN);
        const chunks: Buffer[] = [];
        let loaded = 0;
        reply.on('data', (chunk: Buffer) => {
          chunks.push(chunk);
          loaded += chunk.length;
          config.onDownloadProgress?.({ loaded, total: Number.isFinite(total) ? total : undefined });
        });
        reply.on('error', (error) => fail(new HttpError(error.message, 'ERR_NETWORK', config)));
        reply.on('end', () => {
          if (done) return;
          done = true;
          signal?.removeEventListener('abort', onAbort);
          const body = Buffer.concat(chunks);
          const replyHeaders: Record<string, string> = {};
          for (const [name, value] of Object.entries(reply.headers)) if (value !== undefined) replyHeaders[name] = Array.isArray(value) ? value.join(', ') : value;
          const data = config.responseType === 'arraybuffer' ? ownArrayBuffer(body) : body.toString('utf8');
          try {
            resolve(settle({ data, status: reply.statusCode ?? 0, statusText: reply.statusMessage ?? '', headers: replyHeaders, config, request }));
          } catch (error) {
            reject(error);
          }
        });
      });
      const onAbort = () => {
        fail(new HttpError('canceled', 'ERR_CANCELED', config));
        request.destroy();
      };
      if (signal?.aborted) {
        onAbort();
        return;
      }
      signal?.addEventListener('abort', onAbort);
      request.on('error', (error) => fail(new HttpError(error.message, 'ERR_NETWORK', config)));
      if (!bytes) {
        request.end();
        return;
      }
      // Written in pieces, each reported once it has gone out (paced when a rate is given).
      const rate = options.uploadBytesPerSecond;
      const piece = rate ? Math.max(1, Math.floor(rate / 10)) : 64 * 1024;
      let sent = 0;
      const next = () => {
        if (done) return;
        const end = Math.min(bytes.length, sent + piece);
        request.write(bytes.subarray(sent, end), () => {
          sent = end;
          config.onUploadProgress?.({ loaded: sent, total: bytes.length });
          if (sent >= bytes.length) request.end();
          else if (rate) setTimeout(next, 100);
          else next();
        });
      };
      next();
    });
  };
}

/** Node's HTTP layer under the same time-out rule, sending the header like the native layer. */
export function nodeTestTransport(connectMs = CONNECT_TIMEOUT_MS, receiveMs = RECEIVE_TIMEOUT_MS, options: NodeHttpOptions = {}): Transport {
  return { adapter: withPhaseTimeouts(nodeHttpAdapter(options), connectMs, receiveMs), sendsCookieHeader: true, syncCookie: () => {} };
}
