import { fakeDb, requireUser } from '../db.ts';
import { envelope } from '../envelope.ts';
import { api } from '../route.ts';

const GRACE_DAYS = 30;

// Deletion is a deactivation first: every session of the user ends at once and the record would be
// removed for good after the grace period (nothing in the fake runs that later step).
export const accountHandlers = [
  api.delete('/users/me', ({ request }) => {
    const user = requireUser(request);
    const now = Date.now();
    user.is_active = false;
    fakeDb.sessions = fakeDb.sessions.filter((s) => s.user_id !== user._id);
    return envelope(
      {
        user_id: user._id,
        status: 'pending_deletion',
        requested_at: new Date(now).toISOString(),
        scheduled_for: new Date(now + GRACE_DAYS * 86_400_000).toISOString(),
      },
      { message: 'Your account has been deactivated and will be deleted in 30 days' },
    );
  }),
];
