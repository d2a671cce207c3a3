// Jest runs the app against in-memory platform services; see src/platform/*/memory.ts.
