/*
 * Connects the shared legal screen to the privacy half of the cubit: loads and retries call
 * getPrivacy, and privacyPageState turns the resulting states into page phases.
 */
import type { TermState } from '../../cubit/term_state';
import type { LegalPageState } from '../widgets/legal_document_page';
import { LegalDocumentScreen } from './legal_document_screen';

function privacyPageState(state: TermState): LegalPageState {
  switch (state.kind) {
    case 'PrivacyLoading':
      return { phase: 'loading' };
    case 'PrivacyError':
      return { phase: 'error', message: state.message };
    case 'PrivacySuccess':
      return { phase: 'document', data: state.data };
    // Covers TermInitial, the state before the load starts, as well as the states of the terms.
    default:
      return { phase: 'empty' };
  }
}

/** The active privacy policy; pushed as a plain page. */
export function PrivacyScreen() {
  return (
    <LegalDocumentScreen
      kind="privacy"
      load={(cubit, languageCode) => cubit.getPrivacy(languageCode)}
      pageState={privacyPageState}
    />
  );
}
