import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state/bloc_react';
import { TermCubit } from '../../cubit/term_cubit';
import type { TermState } from '../../cubit/term_state';
import { LegalDocumentPage, type LegalPageState } from '../widgets/legal_document_page';

function termsPageState(state: TermState): LegalPageState {
  switch (state.kind) {
    case 'TermLoading':
      return { phase: 'loading' };
    case 'TermError':
      return { phase: 'error', message: state.message };
    case 'TermSuccess':
      return { phase: 'document', data: state.data };
    default:
      return { phase: 'empty' };
  }
}

function TermsView() {
  const cubit = useBloc(TermCubit);
  const state = useBlocState(cubit);
  const languageCode = useL10n().languageCode;
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a language change does not reload an open page
  useEffect(() => {
    // Also under StrictMode's second effect run: one page, one request.
    if (started.current) return;
    started.current = true;
    void cubit.getTerms(languageCode);
  }, [cubit]);
  return (
    <LegalDocumentPage
      kind="terms"
      state={termsPageState(state)}
      onRetry={() => void cubit.getTerms(languageCode)}
    />
  );
}

/** The active terms and conditions; pushed as a plain page. */
export function TermScreen() {
  return (
    <BlocProvider create={() => new TermCubit()}>
      <TermsView />
    </BlocProvider>
  );
}
