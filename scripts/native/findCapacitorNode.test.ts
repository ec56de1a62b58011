import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCapacitorNode } from './findCapacitorNode';

/** A stand-in `node` that only answers its version. */
function fakeNode(version: string): string {
  const file = join(mkdtempSync(join(tmpdir(), 'velmora-node-')), 'node');
  writeFileSync(file, `#!/bin/sh\necho ${version}\n`);
  chmodSync(file, 0o755);
  return file;
}

describe('finding a Node for the Capacitor CLI', () => {
  const path22 = fakeNode('v22.24.0');
  const path20 = fakeNode('v20.20.2');
  const onPath = (node: string) => ({ PATH: join(node, '..') });

  it.each([
    ['CAP_NODE new enough', { CAP_NODE: path22, ...onPath(path20) }, path22],
    ['CAP_NODE too old, node on PATH new enough', { CAP_NODE: path20, ...onPath(path22) }, 'node'],
    ['neither new enough', { CAP_NODE: path20, ...onPath(path20) }, undefined],
    ['CAP_NODE missing, no node on PATH', { CAP_NODE: '/nowhere/node', PATH: '/nowhere' }, undefined],
  ])('%s', (_case, env, expected) => {
    const saved = process.env.PATH;
    process.env.PATH = env.PATH;
    try {
      expect(findCapacitorNode(env)).toBe(expected);
    } finally {
      process.env.PATH = saved;
    }
  });
});
