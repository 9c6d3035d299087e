import { createRoot } from 'react-dom/client';

// Temporary root until the start-up sequence lands.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<main data-testid="first-page">تالفورا — Talvora</main>);
}
