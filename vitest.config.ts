import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Members live in Malaysia; a date slip between UTC and local time must show in tests.
process.env.TZ = 'Asia/Kuala_Lumpur';

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    // Component tests draw whole pages against the in-process server; on a busy machine the
    // default 5 s cuts off tests that pass alone.
    testTimeout: 15_000,
  },
});
