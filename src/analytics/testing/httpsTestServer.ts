import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:net';
import https from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { HttpPort, HttpResponse } from '../../platform/http/types';

/** A scripted answer of the test server; `hold` keeps the answer back until `release` is called. */
export interface ScriptedAnswer {
  readonly body: string | Uint8Array;
  readonly contentType?: string;
  readonly status?: number;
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
        const headers = answer.contentType === undefined ? {} : { 'Content-Type': answer.contentType };
        response.writeHead(answer.status ?? 200, headers);
        response.end(typeof answer.body === 'string' ? answer.body : Buffer.from(answer.body));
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

/** A test-only port over node:https that trusts the test's own certificate and nothing else. */
export class NodeHttpsPort implements HttpPort {
  readonly urls: string[] = [];
  private inFlight = 0;

  constructor(private readonly ca: string) {}

  get busy(): boolean {
    return this.inFlight > 0;
  }

  get(url: string): Promise<HttpResponse> {
    this.urls.push(url);
    this.inFlight += 1;
    return new Promise<HttpResponse>((resolve, reject) => {
      const request = https.get(url, { ca: this.ca, rejectUnauthorized: true, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: response.headers['content-type'],
            body: new Uint8Array(Buffer.concat(chunks)),
          }),
        );
        response.on('error', reject);
      });
      request.on('error', reject);
    }).finally(() => {
      this.inFlight -= 1;
    });
  }
}
