export type CrashMetadata = Record<string, unknown>;

export type BreadcrumbType = 'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error' | 'manual';

export type CrashErrorType =
  | 'unhandledExceptions'
  | 'nativeCrashes'
  | 'outOfMemory'
  | 'thermalKills'
  | 'appHangs'
  | 'notResponding';

export interface CrashReporterOptions {
  apiKey: string;
  releaseStage: string;
  persistUser?: boolean;
  enabledErrorTypes?: readonly CrashErrorType[];
  maxBreadcrumbs?: number;
  maxPersistedSessions?: number;
  maxPersistedEvents?: number;
  maxStringValueLength?: number;
  autoTrackSessions?: boolean;
  autoDetectErrors?: boolean;
  sendThreads?: 'always' | 'unhandledOnly' | 'never';
  launchDurationMillis?: number;
  sendLaunchCrashesSynchronously?: boolean;
  appHangThresholdMillis?: number;
  /** Added to the keys that are always redacted ("password", "token", "refreshToken", "otp"). */
  redactedKeys?: readonly string[];
  discardClasses?: readonly string[];
  enabledBreadcrumbTypes?: readonly BreadcrumbType[];
  projectPackages?: readonly string[];
  /** Metadata sections present from the start. */
  metadata?: Record<string, CrashMetadata>;
  featureFlags?: readonly { name: string; variant?: string }[];
}

export interface CrashUser {
  id: string | null;
  email: string | null;
  name: string | null;
}

export interface CrashReporterPort {
  start(options: CrashReporterOptions): Promise<void>;
  /** Reports a handled error. */
  notify(message: string, stack?: string | null): void;
  leaveBreadcrumb(message: string, metadata?: CrashMetadata, type?: BreadcrumbType): void;
  setUser(user: CrashUser): void;
  /** Merges the values into the named section. */
  addMetadata(section: string, values: CrashMetadata): void;
  /** Drops one key of a section, or the whole section. */
  clearMetadata(section: string, key?: string): void;
}
