import { useEffect, useRef } from 'react';
import { useL10n } from '@/core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_react';
import { TermCubit } from '../../cubit/term_cubit';
import type { TermState } from '../../cubit/term_state';
import { LegalDocumentPage, type LegalKind, type LegalPageState } from '../widgets/legal_document_page';

export interface LegalDocumentScreenProps {
  readonly kind: LegalKind;
  /** Loads this page's document in the given language; used on open and on every retry. */
  readonly load: (cubit: TermCubit, languageCode: string) => Promise<void>;
  /** Reads the page's phase from the cubit states of this page's document. */
  readonly pageState: (state: TermState) => LegalPageState;
}

/** A legal document page with a cubit of its own, loaded once when it opens. */
export function LegalDocumentScreen(props: LegalDocumentScreenProps) {
  return (
    <BlocProvider create={() => new TermCubit()}>
      <LegalDocumentView {...props} />
    </BlocProvider>
  );
}

function LegalDocumentView({ kind, load, pageState }: LegalDocumentScreenProps) {
  const cubit = useBloc(TermCubit);
  const state = useBlocState(cubit);
  const languageCode = useL10n().languageCode;
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a language change does not reload an open page
  useEffect(() => {
    // Also under StrictMode's second effect run: one page, one request.
    if (started.current) return;
    started.current = true;
    void load(cubit, languageCode);
  }, [cubit]);
  return (
    <LegalDocumentPage kind={kind} state={pageState(state)} onRetry={() => void load(cubit, languageCode)} />
  );
}
