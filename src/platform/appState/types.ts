export type AppStateStatus = 'active' | 'background';

export interface AppStateService {
  /** Calls the handler when the app goes to the background (page hidden) or comes back. */
  onChange(handler: (status: AppStateStatus) => void): () => void;
}
