/** The shape of the cached my-profile record that the gender is read from. */
export interface GenderProfileSource {
  readonly data?: { readonly user?: { readonly gender?: number | null } | null } | null;
}

/** The signed-in job seeker's gender (0 male, 1 female), taken from the cached my-profile record. */
export class UserGender {
  private resolved = false;
  private value: number | undefined;

  constructor(private readonly profile: GenderProfileSource | null | undefined) {}

  get gender(): number | undefined {
    if (!this.resolved) {
      const gender: unknown = this.profile?.data?.user?.gender;
      // The cache holds what the server sent; only a whole number is a gender.
      this.value = typeof gender === 'number' && Number.isInteger(gender) ? gender : undefined;
      this.resolved = true;
    }
    return this.value;
  }
}
