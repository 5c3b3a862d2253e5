import { CrashJournal } from './crash_journal';
import type { Breadcrumb, CrashReport } from './crash_journal';
import type { BreadcrumbType, CrashMetadata, CrashReporterOptions, CrashReporterPort, CrashUser } from './crash_reporter_port';

export interface BrowserCrashReporterOptions {
  /** Debug builds write every report to the console; other builds keep only breadcrumbs and metadata. */
  debug: boolean;
  reportSink?: (report: CrashReport) => void;
}

/**
 * Stands in for the crash-reporting SDK, which has no web part: it keeps the last breadcrumbs,
 * the metadata and the user in memory, redacted as the SDK would send them, and shows reports in
 * the console of debug builds.
 */
export class BrowserCrashReporter implements CrashReporterPort {
  private readonly journal = new CrashJournal();
  private readonly sink: (report: CrashReport) => void;
  private detaching: (() => void) | null = null;

  constructor(options: BrowserCrashReporterOptions) {
    this.sink =
      options.reportSink ??
      (options.debug ? (report) => console.error(`Crash report: ${report.message}`, report) : () => {});
  }

  async start(options: CrashReporterOptions): Promise<void> {
    this.journal.start(options);
    if (options.autoDetectErrors && typeof window !== 'undefined' && this.detaching === null) {
      const onError = (event: ErrorEvent): void => {
        this.sink(this.journal.report(event.message || String(event.error), stackOf(event.error), true));
      };
      const onRejection = (event: PromiseRejectionEvent): void => {
        const reason: unknown = event.reason;
        const message = reason instanceof Error ? reason.message : String(reason);
        this.sink(this.journal.report(message, stackOf(reason), true));
      };
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      this.detaching = () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    }
  }

  /** Removes the page-wide error listeners (tests). */
  stop(): void {
    this.detaching?.();
    this.detaching = null;
  }

  notify(message: string, stack?: string | null): void {
    this.sink(this.journal.report(message, stack, false));
  }

  leaveBreadcrumb(message: string, metadata?: CrashMetadata, type?: BreadcrumbType): void {
    this.journal.leaveBreadcrumb(message, metadata, type);
  }

  setUser(user: CrashUser): void {
    this.journal.setUser(user);
  }

  addMetadata(section: string, values: CrashMetadata): void {
    this.journal.addMetadata(section, values);
  }

  clearMetadata(section: string, key?: string): void {
    this.journal.clearMetadata(section, key);
  }

  get breadcrumbs(): Breadcrumb[] {
    return this.journal.breadcrumbs;
  }

  get metadata(): Record<string, CrashMetadata> {
    return this.journal.metadata;
  }

  get user(): CrashUser {
    return this.journal.user;
  }
}

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}
