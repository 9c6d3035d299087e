/*
 * Connects the shared legal screen to the terms half of the cubit: loads and retries call
 * getTerms, and termsPageState turns the resulting states into page phases.
 */
import type { TermState } from '../../cubit/term_state';
import type { LegalPageState } from '../widgets/legal_document_page';
import { LegalDocumentScreen } from './legal_document_screen';

function termsPageState(state: TermState): LegalPageState {
  switch (state.kind) {
    case 'TermLoading':
      return { phase: 'loading' };
    case 'TermError':
      return { phase: 'error', message: state.message };
    case 'TermSuccess':
      return { phase: 'document', data: state.data };
    // Reached by TermInitial, before loading begins, and by the states of the privacy policy.
    default:
      return { phase: 'empty' };
  }
}

/** The active terms and conditions; pushed as a plain page. */
export function TermScreen() {
  return (
    <LegalDocumentScreen
      kind="terms"
      load={(cubit, languageCode) => cubit.getTerms(languageCode)}
      pageState={termsPageState}
    />
  );
}
