import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserCrashReporter } from './browser_crash_reporter';
import type { CrashReport } from './crash_journal';
import { REDACTED, sanitizeMetadata } from './crash_redaction';

const START = { apiKey: '0123456789abcdef0123456789abcdef', releaseStage: 'production' };

describe('crash metadata redaction', () => {
  it('replaces the values of secret keys at any depth and in any letter case', () => {
    const clean = sanitizeMetadata({
      phone: '39001122',
      Password: 'hunter2',
      session: { token: 'abc', refreshToken: 'def', nested: [{ OTP: '1234', kept: 'yes' }] },
    });
    expect(clean).toEqual({
      phone: '39001122',
      Password: REDACTED,
      session: { token: REDACTED, refreshToken: REDACTED, nested: [{ OTP: REDACTED, kept: 'yes' }] },
    });
  });

  it('leaves the caller’s map untouched', () => {
    const original = { token: 'abc' };
    sanitizeMetadata(original);
    expect(original.token).toBe('abc');
  });
});

describe('BrowserCrashReporter', () => {
  let reporter: BrowserCrashReporter | undefined;
  afterEach(() => reporter?.stop());

  function recording() {
    const reports: CrashReport[] = [];
    reporter = new BrowserCrashReporter({ debug: true, reportSink: (report) => reports.push(report) });
    return { reporter, reports };
  }

  it('redacts breadcrumb and section metadata, including keys added at start', async () => {
    const { reporter, reports } = recording();
    await reporter.start({ ...START, redactedKeys: ['cvv'], metadata: { CustomerInfo: { status: 'guest', token: 't0' } } });
    reporter.leaveBreadcrumb('Socket', { logged_in: true, token: 'live-token', cvv: '123' });
    reporter.addMetadata('CustomerInfo', { status: 'logged in' });
    reporter.notify('Socket Exception', 'at emit');

    const [report] = reports;
    expect(report.breadcrumbs[0].metadata).toEqual({ logged_in: true, token: REDACTED, cvv: REDACTED });
    expect(report.metadata.CustomerInfo).toEqual({ status: 'logged in', token: REDACTED });
    expect(report.stack).toBe('at emit');
    expect(JSON.stringify(report)).not.toContain('live-token');
  });

  it('keeps only the latest 50 breadcrumbs', async () => {
    const { reporter } = recording();
    await reporter.start({ ...START, maxBreadcrumbs: 50 });
    for (let i = 1; i <= 60; i++) reporter.leaveBreadcrumb(`step ${i}`);
    const crumbs = reporter.breadcrumbs;
    expect(crumbs).toHaveLength(50);
    expect(crumbs[0].message).toBe('step 11');
    expect(crumbs[49].message).toBe('step 60');
  });

  it('drops automatic breadcrumb kinds that are not enabled but always keeps the app’s own', async () => {
    const { reporter } = recording();
    await reporter.start({ ...START, enabledBreadcrumbTypes: ['navigation'] });
    reporter.leaveBreadcrumb('GET /config', {}, 'request');
    reporter.leaveBreadcrumb('/AppView', {}, 'navigation');
    reporter.leaveBreadcrumb('User entered track order');
    expect(reporter.breadcrumbs.map((crumb) => crumb.message)).toEqual(['/AppView', 'User entered track order']);
  });

  it('clears one key or a whole metadata section', async () => {
    const { reporter } = recording();
    await reporter.start(START);
    reporter.addMetadata('Order', { id: 5, step: 'pay' });
    reporter.addMetadata('Other', { a: 1 });
    reporter.clearMetadata('Order', 'step');
    reporter.clearMetadata('Other');
    expect(reporter.metadata).toEqual({ Order: { id: 5 } });
  });

  it('writes reports to the console only in debug builds', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const release = new BrowserCrashReporter({ debug: false });
    await release.start(START);
    release.notify('FCM Generate Error');
    expect(consoleError).not.toHaveBeenCalled();

    const debug = new BrowserCrashReporter({ debug: true });
    await debug.start(START);
    debug.notify('FCM Generate Error');
    expect(consoleError).toHaveBeenCalledWith('Crash report: FCM Generate Error', expect.objectContaining({ stack: null }));
  });

  it('reports errors nobody caught once started with automatic detection', async () => {
    const { reporter, reports } = recording();
    await reporter.start({ ...START, autoDetectErrors: true });
    window.dispatchEvent(new ErrorEvent('error', { message: 'boom', error: new Error('boom') }));
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ message: 'boom', unhandled: true });
  });
});
