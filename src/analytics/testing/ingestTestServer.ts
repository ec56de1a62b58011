import http from 'node:http';

/** One event item of an envelope, as the stand-in ingest service received it. */
export type ReceivedEvent = Record<string, unknown> & {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  breadcrumbs?: { category?: string; message?: string; data?: Record<string, unknown> }[];
  exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
};

/** A stand-in for the crash-report ingest service on 127.0.0.1: keeps every event item it is sent. */
export class IngestTestServer {
  readonly events: ReceivedEvent[] = [];
  readonly envelopePaths: string[] = [];
  private readonly server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      this.envelopePaths.push(request.url ?? '');
      this.read(Buffer.concat(chunks).toString('utf8'));
      response.writeHead(200, { 'Access-Control-Allow-Origin': '*' });
      response.end('{}');
    });
  });

  async listen(): Promise<number> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    const address = this.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return address.port;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /** An envelope: a header line, then pairs of item-header and payload lines. */
  private read(envelope: string): void {
    const lines = envelope.split('\n').filter((line) => line !== '');
    for (let index = 1; index + 1 < lines.length; index += 2) {
      const header = JSON.parse(lines[index] ?? '{}') as { type?: string };
      if (header.type === 'event') this.events.push(JSON.parse(lines[index + 1] ?? '{}') as ReceivedEvent);
    }
  }
}
