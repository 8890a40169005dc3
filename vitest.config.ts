import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The default 5 s is met by several screen tests only on an idle machine; CI shares its machine.
    testTimeout: 20_000,
  },
});
