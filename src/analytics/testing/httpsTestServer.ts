import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:net';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Agent } from 'undici';
import type { HttpLimits, HttpPort, HttpResponse } from '../../platform/http/types';
import { createWebHttp } from '../../platform/http/web';

/** A scripted answer of the test server; `hold` keeps the answer back until `release` is called. */
export interface ScriptedAnswer {
  readonly body: string | Uint8Array;
  readonly contentType?: string;
  readonly status?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Send the headers and the first half of the body, then nothing more. */
  readonly stallMidBody?: boolean;
  /** Send the body in chunks without announcing its length. */
  readonly chunked?: boolean;
}

/** A self-signed certificate for 127.0.0.1, made for this run with openssl. */
export function makeCertificate(): { key: string; cert: string } {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-tls-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '1',
      ].concat(['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1']),
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** An HTTPS server on 127.0.0.1 that records request paths and answers from a script. */
export class HttpsTestServer {
  readonly requests: string[] = [];
  private readonly answers: ScriptedAnswer[] = [];
  private held: (() => void)[] = [];
  holdAnswers = false;
  private readonly server: https.Server;

  constructor(tls: { key: string; cert: string }) {
    this.server = https.createServer(tls, (request, response) => {
      this.requests.push(request.url ?? '');
      const answer = this.answers.shift() ?? { body: '{}', contentType: 'application/json' };
      const send = () => {
        const headers = {
          ...answer.headers,
          ...(answer.contentType === undefined ? {} : { 'Content-Type': answer.contentType }),
        };
        const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : Buffer.from(answer.body);
        if (answer.chunked) {
          response.writeHead(answer.status ?? 200, headers);
          for (let start = 0; start < body.length; start += 16 * 1024) {
            response.write(body.subarray(start, start + 16 * 1024));
          }
          response.end();
          return;
        }
        response.writeHead(answer.status ?? 200, { ...headers, 'Content-Length': String(body.length) });
        if (answer.stallMidBody) response.write(body.subarray(0, body.length >> 1));
        else response.end(body);
      };
      if (this.holdAnswers) this.held.push(send);
      else send();
    });
  }

  answerWith(...answers: ScriptedAnswer[]): void {
    this.answers.push(...answers);
  }

  release(): void {
    const held = this.held;
    this.held = [];
    for (const send of held) send();
  }

  async listen(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return `https://127.0.0.1:${address.port}`;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

/** A port on which nothing listens: taken from the system, then released. */
export async function unusedPort(): Promise<number> {
  const probe = createHttpServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const address = probe.address();
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  if (address === null || typeof address === 'string') throw new Error('no port');
  return address.port;
}

/** Records what goes through a port and whether a request is still in flight. */
export class RecordingHttp implements HttpPort {
  readonly urls: string[] = [];
  private inFlight = 0;

  constructor(private readonly port: HttpPort) {}

  get busy(): boolean {
    return this.inFlight > 0;
  }

  get(url: string, limits: HttpLimits): Promise<HttpResponse> {
    this.urls.push(url);
    this.inFlight += 1;
    return this.port.get(url, limits).finally(() => {
      this.inFlight -= 1;
    });
  }
}

/**
 * The app's own web client over Node's fetch, trusting only the test's certificate (or, without one, only
 * the system's authorities, which know nothing of it).
 */
export function webHttpTrusting(ca: string | undefined): { http: HttpPort; close: () => Promise<void> } {
  const dispatcher = new Agent({ connect: ca === undefined ? {} : { ca } });
  const viaAgent: typeof fetch = (input, init) => fetch(input, { ...init, dispatcher } as RequestInit);
  return { http: createWebHttp(viaAgent), close: () => dispatcher.close() };
}
