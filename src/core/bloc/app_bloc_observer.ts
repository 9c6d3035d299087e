import type { BlocObserver, Change, Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage, textForm } from '@/core/utils/text_form';

function typeName(value: unknown): string {
  if (value !== null && typeof value === 'object') {
    const kind = (value as { kind?: unknown }).kind;
    if (typeof kind === 'string') return kind;
    return value.constructor?.name ?? 'Object';
  }
  return typeof value;
}

// The exception's message, or the text form of a thrown value that is no exception.
function errorText(error: unknown): string {
  return errorMessage(error, textForm(error));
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
