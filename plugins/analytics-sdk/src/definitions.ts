/** What the session starts with; an option left out keeps the SDK's own default. */
export interface AnalyticsSdkStartOptions {
  readonly apiKey: string;
  readonly reportLocation?: boolean;
  readonly includeBackgroundSessionsInMetrics?: boolean;
  readonly dataSaleOptOut?: boolean;
  readonly userId?: string;
  readonly versionName?: string;
}

/** Event parameters travel as pairs: a JSON object across the bridge would not keep their order. */
export interface AnalyticsEventParameter {
  readonly key: string;
  readonly value: string;
}

export interface AnalyticsEventOptions {
  readonly name: string;
  readonly parameters: readonly AnalyticsEventParameter[];
}

export interface AnalyticsSdkPlugin {
  /**
   * Starts the SDK's session once per process; the SDK takes its options only before it starts. A repeated
   * start (after a web-view reload) answers success without starting again.
   */
  start(options: AnalyticsSdkStartOptions): Promise<void>;
  /** Answers the SDK's record status as text (for example "kFlurryEventRecorded"). */
  logEvent(options: AnalyticsEventOptions): Promise<{ status: string }>;
}
