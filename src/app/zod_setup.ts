import { z } from 'zod/mini';

// Zod would try `new Function` to build faster parsers; the page's policy allows no eval, and the
// refused attempt is reported as a violation. Imported before anything that parses.
z.config({ jitless: true });
