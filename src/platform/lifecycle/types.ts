export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type Unsubscribe = () => void;

export interface LifecyclePort {
  onStateChange(listener: (state: LifecycleState) => void): Unsubscribe;
  /**
   * The hardware back button (Android). The handler answers true when it consumed the press;
   * otherwise the platform's default applies (leaving the app on the initial page).
   */
  onBackButton(handler: () => boolean): Unsubscribe;
  /** Asks the operating system to close the app. Answers whether the request could be made. */
  closeApp(): Promise<boolean>;
}
