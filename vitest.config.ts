import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vite.config';

// Two projects: the screens and the app's own code in jsdom; the stand-in
// servers' and the scripts' tests in plain Node (no DOM to build for each file).
export default mergeConfig(
  base,
  defineConfig({
    resolve: { mainFields: ['module', 'browser', 'main'] },
    test: {
      pool: 'threads',
      testTimeout: 20000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            setupFiles: ['./test-setup.ts'],
            include: ['{app,core,platform,screens,test}/**/*.test.{ts,tsx}'],
            server: { deps: { inline: ['react-native-web', 'react-native-svg'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['{devserver,scripts}/**/*.test.ts'],
          },
        },
      ],
    },
  }),
);
