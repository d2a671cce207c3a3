export interface InAppMessagingService {
  /** Raises a trigger for in-app campaigns (a promotion shown on the home screen, say). */
  triggerEvent(name: string): Promise<void>;
  /** The triggers raised in this run, oldest first (for tests and the debug view). */
  recent(): readonly string[];
}
