// @vitest-environment node
import { autorun } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Translations, tr, translations } from './translation';

// This table's keys are not the app's, so its rows are read with the unchecked lookup.
const tables = {
  en: { ok: 'OK', welcome: 'Welcome {name}', items: '{count} items for {name}', english_only: 'Only English' },
  ar: { ok: 'حسنا', welcome: 'أهلا {name}', items: '{count} عناصر لـ {name}' },
};

describe('Translations', () => {
  let t: Translations;

  beforeEach(() => {
    // A fresh instance starts in English, and `setTables` marks both languages as loaded, so these
    // cases never wait for a table.
    t = new Translations();
    t.setTables(tables);
  });

  type Row = { language: 'en' | 'ar'; key: string; params: Record<string, string | number> | undefined; expected: string };
  it.each<Row>([
    { language: 'en' as const, key: 'ok', params: undefined, expected: 'OK' },
    { language: 'ar' as const, key: 'ok', params: undefined, expected: 'حسنا' },
    { language: 'en' as const, key: 'welcome', params: { name: 'Sara' }, expected: 'Welcome Sara' },
    { language: 'ar' as const, key: 'welcome', params: { name: 'Sara' }, expected: 'أهلا Sara' },
    { language: 'en' as const, key: 'items', params: { count: 3, name: 'Ali' }, expected: '3 items for Ali' },
    // A missing key shows as itself; the other language is never used.
    { language: 'ar' as const, key: 'english_only', params: undefined, expected: 'english_only' },
    { language: 'en' as const, key: 'unknown_key', params: undefined, expected: 'unknown_key' },
    // A placeholder without a value stays as written.
    { language: 'en' as const, key: 'welcome', params: {}, expected: 'Welcome {name}' },
    { language: 'en' as const, key: 'welcome', params: undefined, expected: 'Welcome {name}' },
  ])('$language $key $params -> $expected', ({ language, key, params, expected }) => {
    t.setLanguage(language);
    expect(t.trDynamic(key, params)).toBe(expected);
  });

  it('does not treat inherited object names as keys', () => {
    // Every plain object inherits `constructor`, so a bare `table[key]` would give back a
    // function; the own-property check falls through to the key.
    expect(t.trDynamic('constructor')).toBe('constructor');
    // `params` has no `name` of its own, so the placeholder stays; the extra entry matches no
    // placeholder and changes nothing.
    expect(t.trDynamic('welcome', { toString: 'x' } as unknown as Record<string, string>)).toBe('Welcome {name}');
  });

  it('tells right-to-left for Arabic only', () => {
    expect(t.isRtl).toBe(false);
    t.setLanguage('ar');
    expect(t.isRtl).toBe(true);
  });

  it('lets observers follow a change of language', () => {
    const seen: string[] = [];
    // `autorun` runs once right away, which records the first `OK`; after that each switch runs it
    // again, because the lookup reads the observable language.
    const stop = autorun(() => seen.push(t.tr('ok')));
    t.setLanguage('ar');
    t.setLanguage('en');
    stop();
    expect(seen).toEqual(['OK', 'حسنا', 'OK']);
  });

  it('changes language without strict-mode warnings', () => {
    const warn = vi.spyOn(console, 'warn');
    // By default MobX warns about a write outside an action only when the value is observed, so
    // the language needs an observer for this check to mean anything.
    const stop = autorun(() => t.language);
    t.setLanguage('ar');
    stop();
    expect(warn).not.toHaveBeenCalled();
  });

  it('serves the global lookup from the shared instance', () => {
    translations.setTables(tables);
    translations.setLanguage('ar');
    expect(tr('ok')).toBe('حسنا');
    // The shared instance outlives this test, so its language is put back.
    translations.setLanguage('en');
  });

  describe('tables fetched on demand', () => {
    // Builds an instance whose loader settles only when the test says so. `asked` lists every call
    // to the loader; `pending` holds the latest resolve and reject for each language, so a second
    // request replaces the first.
    function loading() {
      const asked: string[] = [];
      const pending = new Map<string, { resolve: (table: Record<string, string>) => void; reject: (error: Error) => void }>();
      const loader = new Translations();
      loader.setLoader(
        (code) =>
          new Promise((resolve, reject) => {
            asked.push(code);
            pending.set(code, { resolve, reject });
          }),
      );
      return { t: loader, asked, pending };
    }

    it('switches language and texts together once the table has arrived', async () => {
      const { t: lazy, asked, pending } = loading();
      const switched = lazy.use('ar');
      // The table is still on its way, so the language must not have moved yet.
      expect(lazy.language).toBe('en');
      pending.get('ar')?.resolve(tables.ar);
      await switched;
      expect([lazy.language, lazy.tr('ok')]).toEqual(['ar', 'حسنا']);
      expect(asked).toEqual(['ar']);
    });

    it('fetches a table once, then switches to it at once', async () => {
      const { t: lazy, asked, pending } = loading();
      const first = lazy.use('ar');
      // The second call finds the first one's work in `loading` and waits for it instead of
      // calling the loader again.
      const second = lazy.use('ar');
      pending.get('ar')?.resolve(tables.ar);
      await Promise.all([first, second]);
      lazy.setLanguage('en');
      // Not awaited on purpose: with the table loaded, `use` sets the language before it returns,
      // and the next line relies on that.
      void lazy.use('ar');
      expect(lazy.language).toBe('ar');
      expect(asked).toEqual(['ar']);
    });

    it('keeps a later switch when an earlier table arrives after it', async () => {
      const { t: lazy, pending } = loading();
      const toArabic = lazy.use('ar');
      // English is the starting language, but its table was never loaded here, so this switch goes
      // through the loader too.
      const toEnglish = lazy.use('en');
      pending.get('en')?.resolve(tables.en);
      await toEnglish;
      // The late Arabic table is still stored, but the language asked for last is now `en`, so the
      // switch that waited on it does nothing.
      pending.get('ar')?.resolve(tables.ar);
      await toArabic;
      expect(lazy.language).toBe('en');
    });

    it('leaves the language when the table fails, and asks again on the next switch', async () => {
      const { t: lazy, asked, pending } = loading();
      const failed = lazy.use('ar');
      pending.get('ar')?.reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
      expect(lazy.language).toBe('en');
      // The failure removed the entry from `loading`, so this call reaches the loader again; a
      // rejected promise left there would fail every later switch.
      const again = lazy.use('ar');
      pending.get('ar')?.resolve(tables.ar);
      await again;
      expect(lazy.language).toBe('ar');
      expect(asked).toEqual(['ar', 'ar']);
    });
  });
});
