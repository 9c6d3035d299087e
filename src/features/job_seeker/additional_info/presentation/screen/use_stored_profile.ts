/*
 * Loads the stored profile into the given cubit and reports loading, failed or ready, along with a
 * function that runs the load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { sl } from '@/core/di/sl';
import { MyProfileRepository } from '@/features/job_seeker/my_profile/repository/my_profile_repository';
import type { AdditionalInfoCubit } from '../../cubit/additional_info_cubit';
import { storedAdditionalInfo } from '../../model/stored_additional_info';

export type StoredProfileLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'ready' };

/**
 * Starts from the stored profile: the save replaces every section, so a form that started empty
 * would wipe what it does not show.
 */
export function useStoredProfile(cubit: AdditionalInfoCubit): [StoredProfileLoad, () => void] {
  const [load, setLoad] = useState<StoredProfileLoad>({ kind: 'loading' });
  // Returns a cleanup that marks this run as dead; the effect below hands it to React, so an
  // answer arriving after unmount is dropped.
  const fetch = useCallback(() => {
    let live = true;
    setLoad({ kind: 'loading' });
    void sl
      .get(MyProfileRepository)
      .getMyProfile()
      .then((result) => {
        if (!live) return;
        if (result.isSuccess) {
          // The cubit is filled before 'ready' is reported, so whoever waits for 'ready' finds the
          // stored entries in place.
          cubit.startFrom(storedAdditionalInfo(result.data));
          setLoad({ kind: 'ready' });
        } else {
          // The API's own message comes first; an empty one falls back to the result's.
          setLoad({ kind: 'failed', message: result.apiError?.message || result.message });
        }
      });
    return () => {
      live = false;
    };
  }, [cubit]);
  useEffect(() => fetch(), [fetch]);
  return [load, fetch];
}
