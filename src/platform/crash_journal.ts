/*
 * Holds the context of crash reports in memory and builds a report from it on request. Metadata
 * goes through `clean` on the way in, and the getters hand out copies, so a finished report does
 * not change when the journal does. Before `start` the default limits and the built-in redacted
 * keys apply; `start` replaces them with those of its options.
 */
import { redactedKeySet, sanitizeMetadata } from './crash_redaction';
import type { BreadcrumbType, CrashMetadata, CrashReporterOptions, CrashUser } from './crash_reporter_port';

export interface Breadcrumb {
  message: string;
  type: BreadcrumbType;
  metadata: CrashMetadata;
  timestamp: string;
}

export interface CrashReport {
  message: string;
  stack: string | null;
  unhandled: boolean;
  breadcrumbs: Breadcrumb[];
  metadata: Record<string, CrashMetadata>;
  user: CrashUser;
}

const DEFAULT_MAX_BREADCRUMBS = 50;
const DEFAULT_MAX_STRING_LENGTH = 10000;

/**
 * What a crash reporter keeps between reports: the latest breadcrumbs, the metadata sections and
 * the user, all already redacted and bounded as they would be sent.
 */
export class CrashJournal {
  private options: CrashReporterOptions | null = null;
  private redacted = redactedKeySet();
  private readonly breadcrumbList: Breadcrumb[] = [];
  private readonly sections: Record<string, CrashMetadata> = {};
  private currentUser: CrashUser = { id: null, email: null, name: null };

  get started(): boolean {
    return this.options !== null;
  }

  get startOptions(): CrashReporterOptions | null {
    return this.options;
  }

  private get maxBreadcrumbs(): number {
    const max = this.options?.maxBreadcrumbs ?? DEFAULT_MAX_BREADCRUMBS;
    // Rounds down and never goes below zero: 2.7 keeps two breadcrumbs, and -1 keeps none.
    return Math.max(0, Math.floor(max));
  }

  private get maxStringLength(): number {
    return this.options?.maxStringValueLength ?? DEFAULT_MAX_STRING_LENGTH;
  }

  /** The map as this reporter would send it. */
  clean(metadata: CrashMetadata): CrashMetadata {
    return sanitizeMetadata(metadata, this.redacted, this.maxStringLength);
  }

  start(options: CrashReporterOptions): void {
    this.options = options;
    // The key set must be rebuilt before the sections are added, or the start metadata would be
    // stored without the extra keys redacted.
    this.redacted = redactedKeySet(options.redactedKeys);
    for (const [section, values] of Object.entries(options.metadata ?? {})) this.addMetadata(section, values);
    // Breadcrumbs left before the start were kept under the default limit, so a smaller one from
    // the options has to be applied to them now.
    this.trimBreadcrumbs();
  }

  leaveBreadcrumb(message: string, metadata: CrashMetadata = {}, type: BreadcrumbType = 'manual'): void {
    // When the options name no types, this is undefined and every type is kept; an empty list
    // keeps only the manual ones.
    const enabled = this.options?.enabledBreadcrumbTypes;
    // Breadcrumbs left by the app itself are always kept; the automatic kinds only when enabled.
    if (type !== 'manual' && enabled !== undefined && !enabled.includes(type)) return;
    this.breadcrumbList.push({ message, type, metadata: this.clean(metadata), timestamp: new Date().toISOString() });
    this.trimBreadcrumbs();
  }

  private trimBreadcrumbs(): void {
    const excess = this.breadcrumbList.length - this.maxBreadcrumbs;
    // New entries are pushed at the end, so cutting from the front drops the oldest. With a limit
    // of 50 and 51 entries, the excess is 1 and the first one goes.
    if (excess > 0) this.breadcrumbList.splice(0, excess);
  }

  setUser(user: CrashUser): void {
    this.currentUser = { id: user.id ?? null, email: user.email ?? null, name: user.name ?? null };
  }

  addMetadata(section: string, values: CrashMetadata): void {
    // New values win over old ones key by key: { a: 1, b: 2 } with { b: 3 } gives { a: 1, b: 3 }.
    // A nested object is replaced whole, not merged.
    this.sections[section] = { ...this.sections[section], ...this.clean(values) };
  }

  clearMetadata(section: string, key?: string): void {
    if (key === undefined) {
      delete this.sections[section];
    } else if (this.sections[section]) {
      delete this.sections[section][key];
    }
  }

  get breadcrumbs(): Breadcrumb[] {
    return this.breadcrumbList.map((crumb) => ({ ...crumb, metadata: { ...crumb.metadata } }));
  }

  get metadata(): Record<string, CrashMetadata> {
    // Each section is copied because `clearMetadata` deletes keys in place, which would otherwise
    // also remove them from reports already made.
    return Object.fromEntries(Object.entries(this.sections).map(([name, values]) => [name, { ...values }]));
  }

  get user(): CrashUser {
    return { ...this.currentUser };
  }

  report(message: string, stack: string | null | undefined, unhandled: boolean): CrashReport {
    return {
      message,
      stack: stack ?? null,
      unhandled,
      breadcrumbs: this.breadcrumbs,
      metadata: this.metadata,
      user: this.user,
    };
  }
}
