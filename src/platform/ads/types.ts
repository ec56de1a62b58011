export interface AdapterStatus {
  readonly description: string;
}

export interface AdsPort {
  /** Starts the ad SDK; answers its adapters' statuses in the SDK's order. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
}
