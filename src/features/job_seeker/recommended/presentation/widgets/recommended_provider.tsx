import type { ReactNode } from 'react';
import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/state/bloc_react';
import { RecommendedCubit } from '../../cubit/recommended_cubit';
import { RecommendedRepository } from '../../repository/recommended_repository';

/** A recommendations holder of the screen's own over the app's repository, closed with the screen. */
export function RecommendedProvider({ children }: { readonly children: ReactNode }) {
  return (
    <BlocProvider create={() => new RecommendedCubit(sl.get(RecommendedRepository))}>{children}</BlocProvider>
  );
}
