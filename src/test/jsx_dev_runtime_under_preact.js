// What `react/jsx-dev-runtime` resolves to under test. Preact keeps the `self` the development JSX
// transform passes on every element; under the test runner that is the whole window, and a test
// named after an element (it.each with `%s`) would format all of it. React drops `self`; so does this.
import { Fragment, jsxDEV as preactJsxDEV } from 'preact/compat/jsx-dev-runtime';

export { Fragment };

export function jsxDEV(type, props, key, isStaticChildren, source) {
  return preactJsxDEV(type, props, key, isStaticChildren, source);
}
