import { fileURLToPath } from 'node:url';

// The app is written against React's API but runs on preact/compat, which does the same work in a
// fraction of react-dom's weight on the first load. Every way in to React points at it, in the
// app's own code and inside the libraries (MUI, emotion, mobx-react-lite), so only one renderer
// ever exists. The React type packages stay for typechecking only.
export const preactAliases = [
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

// Under test, `react` is preact/compat with what tests rely on from React itself (`act`, text fields
// answering the change event), and the development JSX runtime drops the `self` preact would keep on
// every element; each module says why.
const testReplacements: Record<string, string> = {
  [String(/^react$/)]: './src/test/react_under_preact.js',
  [String(/^react\/jsx-dev-runtime$/)]: './src/test/jsx_dev_runtime_under_preact.js',
};

export const preactTestAliases = preactAliases.map((alias) => {
  const replacement = testReplacements[String(alias.find)];
  return replacement ? { find: alias.find, replacement: fileURLToPath(new URL(replacement, import.meta.url)) } : alias;
});
