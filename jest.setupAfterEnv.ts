/* eslint-disable @typescript-eslint/no-require-imports */
// Runs in every suite after the test framework is in place.
import { createElement } from 'react';

// Unmount as soon as a test ends. The library's own cleanup first yields to
// the event loop, and a timer a screen left (a list's batched render, an
// animation frame) then runs outside act() and warns. Declared before the
// library is loaded, which adds its own cleanup, so that this one runs first.
let library: typeof import('@testing-library/react-native');
afterEach(() => library.cleanupAsync());
library = require('@testing-library/react-native');
const { act, configure } = library;

// A find or waitFor waits for something that will come: on a loaded machine
// (CI shares its cores) it can take well past the library's 1 s.
configure({ asyncUtilTimeout: 10000 });

// A failed matcher prints what it received. For a rendered element that is
// its fiber graph, which pretty-format walks for seconds, and waitFor fails
// its check on every poll: print an element as its tag instead.
{
  const { create } = require('react-test-renderer') as typeof import('react-test-renderer');
  let probe!: ReturnType<typeof create>;
  act(() => {
    probe = create(createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe.root) as object;
  act(() => probe.unmount());
  Object.defineProperty(proto, 'toJSON', {
    configurable: true,
    value(this: { type: unknown; props: Record<string, unknown> }) {
      const type = this.type as string | { displayName?: string; name?: string };
      const props: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(this.props)) {
        if (k !== 'children' && ['string', 'number', 'boolean'].includes(typeof v)) props[k] = v;
      }
      const text = typeof this.props.children === 'string' ? [this.props.children] : null;
      return {
        $$typeof: Symbol.for('react.test.json'),
        type: typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? 'Unknown'),
        props,
        children: text,
      };
    },
  });
}
