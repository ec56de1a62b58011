/**
 * Every record reachable from `root` (maps and arrays included), each once, with where it sits
 * ("activities.0.activity.icon"). `take` says whether a record is one being looked for; its insides are
 * then not walked.
 */
export function findInConfig<T extends object>(
  root: object,
  take: (value: object) => value is T,
): { readonly path: string; readonly value: T }[] {
  const found: { path: string; value: T }[] = [];
  const seen = new Set<object>();
  const visit = (value: unknown, path: string) => {
    if (typeof value !== 'object' || value === null || seen.has(value)) return;
    seen.add(value);
    if (take(value)) {
      found.push({ path, value });
      return;
    }
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    for (const [key, child] of entries) visit(child, path === '' ? String(key) : `${path}.${String(key)}`);
  };
  visit(root, '');
  return found;
}
