import { spawnSync } from 'node:child_process';

/** The Capacitor 8 CLI refuses older Node releases. */
const MIN_MAJOR = 22;

function majorOf(node: string): number | undefined {
  const result = spawnSync(node, ['--version'], { encoding: 'utf8' });
  if (result.status !== 0) return undefined;
  const match = /^v(\d+)\./.exec(result.stdout.trim());
  return match ? Number(match[1]) : undefined;
}

/** A Node binary new enough for the Capacitor CLI: CAP_NODE, else `node` on PATH; undefined when neither is. */
export function findCapacitorNode(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const candidates = [env.CAP_NODE, 'node'].filter((c): c is string => c !== undefined && c !== '');
  return candidates.find((node) => (majorOf(node) ?? 0) >= MIN_MAJOR);
}
