import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { BlocProvider, useBloc, useBlocState } from '../../../../core/state/bloc_react';
import { TermCubit } from '../../cubit/term_cubit';
import type { TermState } from '../../cubit/term_state';
import { LegalDocumentPage, type LegalPageState } from '../widgets/legal_document_page';

function privacyPageState(state: TermState): LegalPageState {
  switch (state.kind) {
    case 'PrivacyLoading':
      return { phase: 'loading' };
    case 'PrivacyError':
      return { phase: 'error', message: state.message };
    case 'PrivacySuccess':
      return { phase: 'document', data: state.data };
    default:
      return { phase: 'empty' };
  }
}

function PrivacyView() {
  const cubit = useBloc(TermCubit);
  const state = useBlocState(cubit);
  const languageCode = useL10n().languageCode;
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a language change does not reload an open page
  useEffect(() => {
    // Also under StrictMode's second effect run: one page, one request.
    if (started.current) return;
    started.current = true;
    void cubit.getPrivacy(languageCode);
  }, [cubit]);
  return (
    <LegalDocumentPage
      kind="privacy"
      state={privacyPageState(state)}
      onRetry={() => void cubit.getPrivacy(languageCode)}
    />
  );
}

/** The active privacy policy; pushed as a plain page. */
export function PrivacyScreen() {
  return (
    <BlocProvider create={() => new TermCubit()}>
      <PrivacyView />
    </BlocProvider>
  );
}
