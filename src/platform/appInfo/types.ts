export interface AppInfoService {
  /** The installed package's version name as the system reports it; null when it has none. */
  versionName(): string | null;
}
