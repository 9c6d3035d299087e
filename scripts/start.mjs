// `npm start`: production build, then the preview server with the fake API on 127.0.0.1.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FAKE_API_PLUGIN_NAME = 'talvora-fake-api';

function portFromEnv() {
  const raw = process.env.PORT?.trim() || '4173';
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`Invalid PORT: ${raw}`);
    process.exit(1);
  }
  return port;
}

async function main() {
  const port = portFromEnv();
  // The address and the code are printed below, together.
  process.env.FAKE_API_ANNOUNCE = '0';

  // The browser tests build into their own folder, so several runs can't overwrite each other.
  const outDir = process.env.OUT_DIR?.trim() || 'dist';
  await build({ root, mode: 'production', build: { outDir, emptyOutDir: true } });

  const server = await preview({
    root,
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });

  const fakeApi = server.config.plugins.find((plugin) => plugin.name === FAKE_API_PLUGIN_NAME);
  const otpCode = fakeApi?.api?.otpCode?.() ?? (process.env.FAKE_OTP_CODE?.trim() || '123456');
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
  console.log(`\nTalvora is running at ${address}`);
  console.log(`Demo one-time code: ${otpCode}\n`);

  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
