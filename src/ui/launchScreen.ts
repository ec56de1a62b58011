/**
 * The launch screen in index.html is a static copy of the first screen, laid over the app until the app's
 * own first screen has drawn beneath it, so the hand-over shows no flash. A first screen that has a picture
 * to wait for claims the hand-over and makes it once the picture is decoded; any other first screen gets
 * it as soon as the root's first frame is committed.
 */

export const LAUNCH_SCREEN_ID = 'launch-screen';

let claimed = false;

export function claimLaunchScreen(): void {
  claimed = true;
}

export function handOverLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

export function handOverUnlessClaimed(doc: Document = document): void {
  if (!claimed) handOverLaunchScreen(doc);
}
