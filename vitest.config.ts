import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';

export default mergeConfig(
  base,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      environment: 'jsdom',
      setupFiles: ['./test-setup.ts'],
      include: ['{app,core,platform,screens,devserver,test}/**/*.test.{ts,tsx}'],
      server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
      pool: 'threads',
      testTimeout: 20000,
    },
  }),
);
