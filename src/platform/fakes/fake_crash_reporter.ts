/*
 * Stands in for a crash reporter in tests. Each call is written to the shared platform records and
 * applied to a journal, which does the redacting, limiting and merging. Tests can look at the
 * recorded calls, at the finished `reports`, or at the current breadcrumbs, metadata and user.
 */
import { CrashJournal } from '../crash_journal';
import type { Breadcrumb, CrashReport } from '../crash_journal';
import type { BreadcrumbType, CrashMetadata, CrashReporterOptions, CrashReporterPort, CrashUser } from '../crash_reporter_port';
import { recordCall } from './platform_records';

/** Records what a crash reporter would receive, redacted as it would be sent. */
export class FakeCrashReporter implements CrashReporterPort {
  private readonly journal = new CrashJournal();
  readonly reports: CrashReport[] = [];

  async start(options: CrashReporterOptions): Promise<void> {
    // The journal starts first because `clean` below depends on the redacted keys and text limit
    // from these options.
    this.journal.start(options);
    const metadata = Object.fromEntries(
      Object.entries(options.metadata ?? {}).map(([section, values]) => [section, this.journal.clean(values)]),
    );
    // The record shows only whether an API key was given, and the cleaned metadata overrides the
    // raw one spread from the options.
    recordCall('crash', 'start', { ...options, apiKey: options.apiKey ? '[set]' : '', metadata });
  }

  get startOptions(): CrashReporterOptions | null {
    return this.journal.startOptions;
  }

  notify(message: string, stack?: string | null): void {
    recordCall('crash', 'notify', message, stack ?? null);
    this.reports.push(this.journal.report(message, stack, false));
  }

  leaveBreadcrumb(message: string, metadata?: CrashMetadata, type?: BreadcrumbType): void {
    recordCall('crash', 'leaveBreadcrumb', message, this.journal.clean(metadata ?? {}), type ?? 'manual');
    this.journal.leaveBreadcrumb(message, metadata, type);
  }

  setUser(user: CrashUser): void {
    recordCall('crash', 'setUser', user);
    this.journal.setUser(user);
  }

  addMetadata(section: string, values: CrashMetadata): void {
    this.journal.addMetadata(section, values);
    // Recorded after the merge, so the entry shows the whole section as it now stands, not just
    // the values passed in.
    recordCall('crash', 'addMetadata', section, this.journal.metadata[section] ?? {});
  }

  clearMetadata(section: string, key?: string): void {
    recordCall('crash', 'clearMetadata', section, key ?? null);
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
