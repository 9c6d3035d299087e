/*
 * The states of the completion page, told apart by instanceof. Only the success and the error
 * carry a value, and both are read-only, so a change means publishing another state.
 */
import type { Completion } from '../model/completion';

// New objects every time: each published state reaches the view.
export class ProfileCompletionState {}
export class ProfileCompletionInitial extends ProfileCompletionState {}
export class ProfileCompletionLoading extends ProfileCompletionState {}
export class ProfileCompletionSuccess extends ProfileCompletionState {
  constructor(readonly completion: Completion) {
    super();
  }
}
export class ProfileCompletionError extends ProfileCompletionState {
  constructor(readonly message: string) {
    super();
  }
}
