import '@/app/zod_setup';
import '@/core/theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/app_root';
import { bootstrap } from '@/app/bootstrap';

async function main(): Promise<void> {
  await bootstrap();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
