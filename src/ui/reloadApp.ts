/**
 * Loads the app afresh, once its own address answers (so that a user still offline keeps the app rather than
 * getting the browser's error page). Answers false when it does not answer. A browser keeps a failed module
 * fetch for the life of the page, and a new release has new file names: only a fresh page can load them.
 */
export async function reloadAppWhenReachable(): Promise<boolean> {
  try {
    const answer = await fetch(window.location.href, { method: 'HEAD', cache: 'no-store' });
    if (!answer.ok) return false;
  } catch {
    return false;
  }
  window.location.reload();
  return true;
}
