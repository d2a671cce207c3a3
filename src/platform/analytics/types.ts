/** Usage reports: named events with a few parameters (`id`, sometimes `item`). */
export interface AnalyticsEvent {
  name: string;
  params: Record<string, unknown>;
  at: number;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
  /** The events recorded in this run, oldest first (for tests and the debug view). */
  recent(): readonly AnalyticsEvent[];
}
