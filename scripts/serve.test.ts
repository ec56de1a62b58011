// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const POLICY = "default-src 'self'; script-src 'self'";
const PAGE = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head><body>app</body></html>`;
const SCRIPT = `console.log(${JSON.stringify('velmora '.repeat(200))});`;

let dir: string;
let server: ChildProcess;
let base: string;

interface Started {
  readonly child: ChildProcess;
  readonly output: Promise<{ code: number | null; stdout: string; stderr: string }>;
  readonly firstLine: Promise<string>;
}

function start(args: readonly string[], env: NodeJS.ProcessEnv = {}): Started {
  const child = spawn(process.execPath, ['scripts/serve.mjs', ...args], {
    env: { ...process.env, PORT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  let resolveLine: (line: string) => void = () => undefined;
  const firstLine = new Promise<string>((resolve) => (resolveLine = resolve));
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    if (stdout.includes('\n')) resolveLine(stdout.split('\n')[0] ?? '');
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const output = new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) =>
    child.on('exit', (code) => {
      resolveLine(stdout);
      resolve({ code, stdout, stderr });
    }),
  );
  return { child, output, firstLine };
}

/** The status line the server answers to one raw request for `target` (sent as is, unlike fetch). */
function rawStatus(target: string): Promise<string> {
  const { port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1', () =>
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
    );
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer.split('\r\n', 1)[0] ?? ''));
    socket.on('error', reject);
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-serve-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), PAGE);
  writeFileSync(join(dir, 'assets', 'index-AbCd1234.js'), SCRIPT);
  writeFileSync(join(dir, 'picture.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  const started = start(['--port', '0', '--dir', dir]);
  server = started.child;
  const line = await started.firstLine;
  const found = /http:\/\/127\.0\.0\.1:(\d+)/.exec(line);
  if (found === null) throw new Error(`The server did not say where it serves: ${line}`);
  base = `http://127.0.0.1:${found[1]}`;
});

afterAll(() => {
  server.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
});

describe('the production server', () => {
  it.each([
    ['a file', '/picture.jpg', 200, 'image/jpeg'],
    [
      'an app address without an extension',
      '/photogallery_1644379669_773301f35c/5',
      200,
      'text/html; charset=utf-8',
    ],
    ['the root', '/', 200, 'text/html; charset=utf-8'],
    ['a missing file with an extension', '/favicon.ico', 404, 'text/plain; charset=utf-8'],
    ['a missing asset', '/assets/gone-12345678.js', 404, 'text/plain; charset=utf-8'],
    ['a path that climbs out of the folder', '/..%2f..%2fetc%2fpasswd', 404, 'text/plain; charset=utf-8'],
  ])('answers %s (%s) with %i', async (_what, path, status, type) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(`${POLICY}; frame-ancestors 'self'`);
  });

  it.each([
    ['//', 200],
    ['///', 200],
    ['//@', 200],
    ['//:', 200],
    ['//[', 200],
    ['//a:b@', 200],
    ['//host:99999', 200],
    ['//picture.jpg?x', 200],
    ['http://127.0.0.1/picture.jpg', 200],
    ['http://[', 400],
    ['*', 400],
    ['@', 400],
  ])('answers the request line "GET %s" with %i and keeps serving', async (target, status) => {
    expect(await rawStatus(target)).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect((await fetch(`${base}/`)).status).toBe(200);
  });

  it('compresses text for a client that takes it, and sends it as is to one that does not', async () => {
    const packed = await fetch(`${base}/assets/index-AbCd1234.js`, { headers: { 'Accept-Encoding': 'br' } });
    expect(packed.headers.get('content-encoding')).toBe('br');
    expect(packed.headers.get('cache-control')).toContain('immutable');
    // fetch undoes the encoding itself; the length on the wire is what shows the compression.
    expect(Number(packed.headers.get('content-length'))).toBeLessThan(SCRIPT.length / 4);
    expect(await packed.text()).toBe(SCRIPT);

    const raw = await fetch(`${base}/assets/index-AbCd1234.js`, {
      headers: { 'Accept-Encoding': 'identity' },
    });
    expect(raw.headers.get('content-encoding')).toBeNull();
    expect(Number(raw.headers.get('content-length'))).toBe(SCRIPT.length);
  });

  it('says in one line that the port is taken, and stops', async () => {
    const holder: Server = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const address = holder.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    try {
      const { code, stderr } = await start(['--dir', dir], { PORT: String(port) }).output;
      expect(code).toBe(1);
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port} is already in use`)]);
    } finally {
      holder.close();
    }
  });

  it('refuses a port that is not a number', async () => {
    const { code, stderr } = await start(['--port', 'eighty', '--dir', dir]).output;
    expect(code).toBe(1);
    expect(stderr).toContain('Not a port number: "eighty"');
  });
});
