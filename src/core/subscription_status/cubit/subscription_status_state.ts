// No fields and no value equality: every emitted state is a new object.
export type SubscriptionStatusState =
  { kind: 'SubscriptionStatusInitial' } | { kind: 'PremiumStatusSuccess' };
