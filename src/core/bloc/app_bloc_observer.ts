import type { BlocObserver, Change, Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';

function typeName(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const kind = (value as { kind?: unknown }).kind;
    if (typeof kind === 'string') return kind;
    return value.constructor?.name ?? 'Object';
  }
  return typeof value;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Global observer: development log lines for changes, errors passed on to the app logger. */
export class AppBlocObserver implements BlocObserver {
  onChange(_bloc: Cubit<unknown>, change: Change<unknown>): void {
    AppLogger.d(`${typeName(change.currentState)} → ${typeName(change.nextState)}`);
  }

  onError(bloc: Cubit<unknown>, error: unknown): void {
    const holder = bloc.constructor.name;
    AppLogger.d(`[Bloc Error] ${holder}: ${errorText(error)}`, { bloc: holder, error: errorText(error) });
    AppLogger.e(error);
  }
}
