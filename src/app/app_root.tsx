import type { ReactElement } from 'react';
import { Toaster } from 'sonner';
import { sl } from '../core/di/sl';
import { BlocProvider, MultiBlocProvider } from '../core/state/bloc_react';
import { SubscriptionStatusCubit } from '../core/subscription_status/cubit/subscription_status_cubit';
import { SubscriptionStatusRepository } from '../core/subscription_status/repository/subscription_status_repository';
import { SettingsCubit } from '../features/settings/cubit/settings_cubit';
import { OrvanApp } from './orvan_app';

/**
 * The app-wide state holders, each created on its first lookup and kept for the life of the app.
 * Each provider names its type so a lookup of one never builds another.
 */
export function rootProviders(): ReactElement[] {
  return [
    <BlocProvider
      key="subscription"
      type={SubscriptionStatusCubit}
      create={() => new SubscriptionStatusCubit(sl.get(SubscriptionStatusRepository))}
      onCreate={(c) => void c.initPremium()}
    />,
    <BlocProvider
      key="settings"
      type={SettingsCubit}
      create={() => new SettingsCubit()}
      onCreate={(c) => c.loadSettings()}
    />,
  ];
}

export function AppRoot() {
  return (
    <>
      <Toaster position="top-right" richColors closeButton={false} duration={3000} />
      <MultiBlocProvider providers={rootProviders()}>
        <OrvanApp />
      </MultiBlocProvider>
    </>
  );
}
