import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const soundStub = fileURLToPath(new URL('./stubs/svgSoundModule.ts', import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// react-native-svg pulls in a native module through TurboModuleRegistry; resolve it to a stub.
function svgNativeStub(): Plugin {
  return {
    name: 'svg-native-stub',
    enforce: 'pre',
    resolveId(source) {
      if (/NativeSvg\w*Module(\.js)?$/.test(source)) return soundStub;
      return null;
    },
  };
}

export default defineConfig({
  plugins: [svgNativeStub(), react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  // react-native-web's Animated reaches for Node's `global` when an animation stops early.
  define: { __DEV__: 'false', global: 'globalThis' },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 800 },
  server: { host: '127.0.0.1' },
});
